/*
 * Loads vant's Dialog and its style sheet as one module.
 */
import { Dialog } from 'vant'
import 'vant/es/dialog/style'

export default Dialog
