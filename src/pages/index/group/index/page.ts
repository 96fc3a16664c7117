/*
 * Sets the shared content list to type 7 and its detail route.
 */
import ContentListPage from '../../components/ContentListPage'

export default class GroupListPage extends ContentListPage {
  readonly contentType = 7
  readonly detailRoute = '/pages/index/group/detail'
}
