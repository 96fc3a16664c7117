// The certification-info, onboarding and basic-info screens of both sides: one screen each, and
// this table of what the buyer's and the supplier's copy do differently.
import type { KeyValueStore } from '@/framework/kv'
import { sameCode } from '@/app/values'
import { adminOf, storedUser } from '@/app/session'

export interface OnboardSide {
  supplier: boolean
  /** Certification info: the refusal of "编辑" and "重新发起" without platform rights. */
  certRefusal: string
  /** Certification info: the certification form, opened with `busittil` "true". */
  certForm: string
  /** Endpoint family of the onboarding calls. */
  family: '/v3/corpInfo' | '/sup/corpInfo'
  /** Query key naming an application in the detail and site requests. */
  applicationKey: 'purCorpNo' | 'companyNo'
  /** Query key naming the trading company in the settings request. */
  settingsKey: 'corpNo' | 'companyNo'
  list: string
  detail: string
  join: string
  /** Basic info opened from the application detail. */
  basic: string
  /** Basic info opened from the join page's company block. */
  joinBasic: string
  /** Whether the list opens details and offers "申请入驻". */
  listGate: (kv: KeyValueStore) => boolean
  /** Whether the detail offers "编辑" and "重新发起". */
  detailGate: (kv: KeyValueStore) => boolean
}

/** The stored `userInfo`'s field. */
export function userFlag(kv: KeyValueStore, key: 'isAdmin' | 'isSysAdmin'): boolean {
  return adminOf(storedUser(kv), 'flag')[key]
}

export const ONBOARD_SIDES = {
  buyer: {
    supplier: false,
    certRefusal: '非平台管理员禁止操作',
    certForm: '/pages/luser/authention/attestation',
    family: '/v3/corpInfo',
    applicationKey: 'purCorpNo',
    settingsKey: 'corpNo',
    list: '/pages/luser/core/index',
    detail: '/pages/luser/core/settlein',
    join: '/pages/luser/core/join',
    basic: '/pages/luser/core/basic',
    joinBasic: '/pages/luser/core/basic',
    listGate: (kv) => userFlag(kv, 'isSysAdmin'),
    detailGate: (kv) => userFlag(kv, 'isSysAdmin') || userFlag(kv, 'isAdmin'),
  },
  supplier: {
    supplier: true,
    certRefusal: '非平台管理员无法操作',
    certForm: '/pages/viewuser/pages/login/attestation',
    family: '/sup/corpInfo',
    applicationKey: 'companyNo',
    settingsKey: 'companyNo',
    list: '/pages/viewuser/pages/user/core/index',
    detail: '/pages/viewuser/pages/user/core/settlein',
    join: '/pages/viewuser/pages/user/core/join',
    basic: '/pages/viewuser/pages/user/core/basic',
    joinBasic: '/pages/viewuser/pages/user/core/basiccose',
    listGate: (kv) => kv.get('admin') === true,
    // kept as it stands: everyone who reaches the supplier's detail may edit
    detailGate: () => true,
  },
} satisfies Record<string, OnboardSide>

/** The supplier's business-scope editor of the onboarding flow. */
export const SCOPE_EDITOR = '/pages/viewuser/pages/user/core/setcategory'

export const FILE_TOAST = '公司文件暂不支持查看'

export type Tone = 'orange' | 'green' | 'red'

export interface StatusLine {
  text: string
  tone: Tone | ''
  /** The bottom bar's button; '' for an empty bar. */
  button: '编辑' | '重新发起' | ''
  /** Whether the bottom bar is drawn at all. */
  bar: boolean
  /** Whether the reason row "失败原因：" is drawn. */
  reason: boolean
  /** In review: no audit time yet. */
  review: boolean
}

/** The enterprise's certification state (`authStatus`). */
export function certStatus(v: unknown): StatusLine {
  if (sameCode(v, '1'))
    return { text: '审核中', tone: 'orange', button: '编辑', bar: true, reason: false, review: true }
  if (sameCode(v, '2'))
    return { text: '认证成功', tone: 'green', button: '', bar: false, reason: false, review: false }
  if (sameCode(v, '3'))
    return { text: '认证失败', tone: 'red', button: '重新发起', bar: true, reason: true, review: false }
  return { text: '', tone: '', button: '', bar: true, reason: false, review: false }
}

/** An application's onboarding state (`auditStatus`); any other value reads as a failure. */
export function applyStatus(v: unknown): StatusLine {
  if (sameCode(v, '1'))
    return { text: '审核中', tone: 'orange', button: '编辑', bar: true, reason: false, review: true }
  if (sameCode(v, '2'))
    return { text: '入驻成功', tone: 'green', button: '', bar: false, reason: false, review: false }
  if (sameCode(v, '3'))
    return { text: '入驻失败', tone: 'red', button: '重新发起', bar: true, reason: true, review: false }
  return { text: '入驻失败', tone: 'red', button: '', bar: true, reason: false, review: false }
}

/** The stored `userInfo`'s phone number, for the session refresh (left out when absent). */
export function refreshParams(kv: KeyValueStore): Record<string, unknown> {
  return { phone: storedUser(kv).cellPhone }
}
