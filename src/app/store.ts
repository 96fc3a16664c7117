import { reactive } from 'vue'
import type { SystemInfoSource } from '@/platform/types'

/** The app's one in-memory record shared by all screens; nothing of it is persisted. */
export interface RootStoreState {
  title: string
  keyword: string
  necessary: boolean
  result: Record<string, unknown> | null
  statusBarHeight: number | ''
  titleBarHeight: number | ''
  perSoninfor: Record<string, unknown> | '' | null
  bidder: Record<string, unknown>[] | null
  inquiryvalue: string
  inquirytype: string
  speedInquiryCorpRelationDTOList: Record<string, unknown>[]
  CategoryList: Record<string, unknown>[]
  fastType: string | number
  jsonArray: Record<string, unknown>[]
  setjsonArray: Record<string, unknown>[]
}

export interface RootStore extends RootStoreState {
  /** Asks for the system information and fills the two title-bar heights. */
  ButtonBounding(): Promise<void>
  /** The action the launch dispatches: applies ButtonBounding. */
  Getline(): Promise<void>
}

export function initialStoreState(): RootStoreState {
  return {
    title: '',
    keyword: '',
    necessary: false,
    result: null,
    statusBarHeight: '',
    titleBarHeight: '',
    perSoninfor: '',
    bidder: null,
    inquiryvalue: '',
    inquirytype: '',
    speedInquiryCorpRelationDTOList: [],
    CategoryList: [],
    fastType: '',
    jsonArray: [],
    setjsonArray: [],
  }
}

export function createRootStore(system: SystemInfoSource): RootStore {
  const store = reactive({
    ...initialStoreState(),
    async ButtonBounding() {
      try {
        const info = await system.getSystemInfo()
        store.statusBarHeight = info.statusBarHeight
        // Read again at this moment, as the runtime reports it now.
        store.titleBarHeight = info.statusBarHeight + 20
      } catch (err) {
        console.log(err)
      }
    },
    Getline() {
      return store.ButtonBounding()
    },
  }) as RootStore
  return store
}
