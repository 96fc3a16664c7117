import NoticePage from '../../../components/quonotice/notice'

/** The older notice page, over the supplier's quotation: a bar of its own, no verdict. */
export default class OlderNoticePage extends NoticePage {
  override readonly kind = 'older'
}
