import NoticePage from '../../../components/quonotice/notice'

/** The inquiry notice of the supplier home's lists: the result tab from the detail alone. */
export default class VisitorNoticePage extends NoticePage {
  override readonly kind = 'visitor'
}
