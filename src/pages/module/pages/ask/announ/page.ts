import { Page, buildUrl } from '@/framework'
import { serverList } from '@/app/lists'
import { END_TOAST } from '@/framework/paging'
import { sheetPage, type CorpSheet } from '../../../components/quoteSheet'

export const BANNER = '核心商贸企业发起的采购询价'

/** The supplier's notice board of the trading company's sheets waiting for a quote. */
export default class AnnounPage extends Page {
  /** Read once, when the page is created. */
  warnFrame = this.kv.get('warnFrame')

  readonly page_list = serverList<CorpSheet>(this, {
    path: '/sup/corpInquirySheetInfo/listInquiryInfos',
    endToast: END_TOAST,
    read: sheetPage,
  })

  /** Every showing starts again at page 1, so a sheet just quoted shows as the server lists it now. */
  onShow(): void {
    void this.getlistByOrder()
  }

  onReachBottom(): void {
    void this.page_list.more()
  }

  getlistByOrder(): Promise<boolean> {
    this.page_list.reset()
    return this.page_list.reload()
  }

  /** The banner's close icon: closed on every inquiry list that shares the flag. */
  warnframe(): void {
    this.warnFrame = '2'
    this.kv.set('warnFrame', '2')
  }

  godetail(sheet: CorpSheet): void {
    void this.nav.navigateTo(
      buildUrl('/pages/module/pages/ask/list2detail2', {
        corpInquiryNo: sheet.corpInquiryNo,
        quoteStatus: 0,
      }),
    )
  }
}
