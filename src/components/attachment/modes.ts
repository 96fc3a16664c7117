// The two ways of adding a file, in the order the upload popup shows them.
import photoPicture from '@/assets/attachment/mode-photo.svg'
import filePicture from '@/assets/attachment/mode-file.svg'
import { MODE_FILE, MODE_PHOTO, type UploadModeIndex } from './upload'

export interface UploadModeOption {
  index: UploadModeIndex
  label: string
  img: string
}

export const modeList: readonly UploadModeOption[] = [
  { index: MODE_PHOTO, label: '照片', img: photoPicture },
  { index: MODE_FILE, label: '微信文件', img: filePicture },
]
