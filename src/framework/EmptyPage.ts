import { Page } from './page'

/** The screen of a route that is not open yet: it only shows the empty state. */
export default class EmptyPage extends Page {}
