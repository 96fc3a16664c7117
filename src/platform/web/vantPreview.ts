// Vant's image preview and its style, loaded with the first preview.
export { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
