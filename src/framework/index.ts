export {
  Page,
  LEAVE,
  type LeaveDelay,
  type Query,
  type ShareContent,
  type SystemInfo,
  type PageServices,
  type PageClass,
} from './page'
export { usePage, useHostPage, usePopupLayer } from './usePage'
export { Navigator, type PageEntry } from './navigator'
export { EventBus } from './bus'
export { KeyValueStore, MemoryStorage } from './kv'
export { Ui, type ModalOptions, type ModalResult, type ToastOptions } from './ui'
export { buildUrl, parseUrl } from './url'
