import NoticePage from '../../../components/quonotice/notice'

/** The inquiry notice of the trade centre's list, with the awarded quotations on its result tab. */
export default class BusinessNoticePage extends NoticePage {
  override readonly kind = 'business'
}
