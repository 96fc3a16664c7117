/*
 * Gives group content the shared detail screen, adding nothing to it.
 */
import ContentDetailPage from '../../components/ContentDetailPage'

export default class GroupDetailPage extends ContentDetailPage {}
