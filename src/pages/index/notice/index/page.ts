/*
 * Binds the shared content list to content type 3 and the notice detail route.
 */
import ContentListPage from '../../components/ContentListPage'

export default class NoticeListPage extends ContentListPage {
  readonly contentType = 3
  readonly detailRoute = '/pages/index/notice/detail'
}
