// Vant's function calls and their styles, loaded on the first toast or dialog so that the first
// screen does not wait for them.
export { closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import './toast.css'
