import type { KeyValueStore, StoredValue } from '@/framework/kv'
import { flag, isRecord, sameCode } from './values'

/** One role of the signed-in person: an enterprise acting as buyer or supplier towards one trading company. */
export interface Identity {
  corpNo: string
  corpCode: string
  corpName: string
  /** "1" buyer, "2" supplier. */
  userKind: string
  tradeCorpNo: string
  tradeCorpName: string
  userWork?: string
  /** "-1" not applied, "1" in review, "2" onboarded, "3" rejected. */
  auditStatus?: string
  [key: string]: unknown
}

/** The identity records of a list from the server; anything that is not a record is left out. */
export function identitiesOf(list: unknown): Identity[] {
  return Array.isArray(list) ? list.filter((v): v is Identity => isRecord(v)) : []
}

/** Which side an identity acts on: "1" buyer, "2" supplier. */
export type UserKind = '1' | '2'

/** A text key: a number reads as its text; a flag, a record or null as unset. */
const asText = (v: StoredValue): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
/** A hand-over value: the screens that share it read its shape themselves. */
const asHandover = (v: StoredValue): StoredValue => v

/**
 * The session keys of the key-value store, each with the one reading of its value: what a login,
 * role choice, switch or refresh wrote (as the server sent it: a code may be a number or a text,
 * a flag true, 1, "1" or "true") as the type the screens use.
 */
export const SESSION_KEYS = {
  token: asText,
  userInfo: (v: StoredValue): StoredUser | '' => (isRecord(v) ? (v as StoredUser) : ''),
  userKind: (v: StoredValue): UserKind | '' => (sameCode(v, '1') ? '1' : sameCode(v, '2') ? '2' : ''),
  corpCode: asText,
  HcorpNo: asText,
  tradeCorpNo: asText,
  tradeCorpName: asText,
  corpName: asText,
  userWork: asText,
  /** onboarding with the trading company: "-1" not applied, "1" in review, "2" onboarded, "3" rejected */
  auditStatus: asText,
  /** the enterprise's certification: "-1" none, "1" in review, "2" certified, "3" rejected */
  authStatus: asText,
  /** the enterprise administrator flag the supplier side keeps, as the server may write it */
  admin: (v: StoredValue): boolean => adminFlag(v, 'flag'),
  corpNo: asText,
  Tutorial: asText,
  warnFrame: asText,
} satisfies Record<string, (v: StoredValue) => unknown>

export type SessionKey = keyof typeof SESSION_KEYS

/** The hand-over keys: what one screen leaves in the store for another to read. */
export const HANDOVER_KEYS = {
  /** the quick inquiry's product lines, between its form, line list and line editor */
  quotelist: asHandover,
  /** the goods groups an order confirmation opens with (a bought inquiry sheet, the cart) */
  shoplist: asHandover,
  /** the spec lines an order confirmation opens with when the goods are bought at once */
  specList: asHandover,
  /** the inquiry cart, from the catalogue to the inquiry's confirmation */
  cardList: asHandover,
  /** the priced goods and the number of priced specs, from the goods list to the quote */
  offerList: asHandover,
  length: asHandover,
  /** the delivery batches of the sales order last loaded, for the delivery records */
  receiptDeliveryInfos: asHandover,
  /** the invoice-registration row its detail shows */
  selfBillInfo: asHandover,
  /** the received-invoice row its detail shows */
  invoiceInfo: asHandover,
  /** the payer totals the payer page reads (no screen writes them yet) */
  corpReceipt: asHandover,
} satisfies Record<string, (v: StoredValue) => StoredValue>

export type HandoverKey = keyof typeof HANDOVER_KEYS

/** Every key the app keeps with its reading: a misspelt key fails the typecheck. */
export const STORED_KEYS = { ...SESSION_KEYS, ...HANDOVER_KEYS }

export type StoredKey = SessionKey | HandoverKey

/** What each key holds once read. */
export type StoredValues = { [K in StoredKey]: Exclude<ReturnType<(typeof STORED_KEYS)[K]>, ''> }

/**
 * The signed-in user's record, stored under `userInfo`: the identity right after a login, role
 * choice or switch, the registration's user record, or the server's record after a session
 * refresh. Only the fields some screen reads are named.
 */
export interface StoredUser {
  id?: unknown
  userNo?: unknown
  trueName?: unknown
  cellPhone?: unknown
  idCardNumber?: unknown
  headImageUrl?: unknown
  userWork?: unknown
  /** enterprise administrator */
  isAdmin?: unknown
  /** platform administrator */
  isSysAdmin?: unknown
  corpName?: unknown
  corpNo?: unknown
  supCorpCode?: unknown
  purchaseCorpNo?: unknown
  [key: string]: unknown
}

/** The stored user record, read afresh; an empty record when none is stored (or it is no record). */
export function storedUser(kv: Pick<KeyValueStore, 'get'>): StoredUser {
  const user = kv.get('userInfo')
  return isRecord(user) ? user : {}
}

/** Whether a user record is stored at all (a screen that copies from it does so only then). */
export function hasStoredUser(kv: Pick<KeyValueStore, 'get'>): boolean {
  return isRecord(kv.get('userInfo'))
}

/**
 * How a screen reads the administrator flags of a user record:
 * - 'exact': the order and quick-inquiry screens count `isAdmin` (or `isSysAdmin`) only when it
 *   is the flag true; a text "true" or a 1 is no administrator;
 * - 'flag': the buyer's workbench and user centre, the onboarding screens and the supplier's
 *   stored `admin` take the flag as the server may write it: true, 1, "1" or "true".
 */
export type AdminRule = 'exact' | 'flag'

export function adminFlag(v: unknown, rule: AdminRule): boolean {
  return rule === 'exact' ? v === true : flag(v)
}

/** The user's administrator rights by a screen's rule. */
export function adminOf(user: StoredUser, rule: AdminRule): { isAdmin: boolean; isSysAdmin: boolean } {
  return { isAdmin: adminFlag(user.isAdmin, rule), isSysAdmin: adminFlag(user.isSysAdmin, rule) }
}

/** The flows that store an identity, each writing the keys its column of the table says. */
export type IdentityFlow = 'login' | 'role' | 'switch'

export function isBuyer(identity: Pick<Identity, 'userKind'>): boolean {
  return String(identity.userKind) === '1'
}

/** Stores an identity as a login with one identity, a role choice or an identity switch does. */
export function storeIdentity(kv: KeyValueStore, identity: Identity, flow: IdentityFlow): void {
  const buyer = isBuyer(identity)
  kv.set('userInfo', identity)
  kv.set('userKind', identity.userKind)
  kv.set('corpCode', identity.corpCode)
  kv.set('tradeCorpNo', identity.tradeCorpNo)
  kv.set('tradeCorpName', identity.tradeCorpName)
  kv.set('userWork', identity.userWork ?? '')
  kv.set('auditStatus', identity.auditStatus ?? '')
  kv.set('HcorpNo', identity.corpNo)
  if (flow !== 'switch' || buyer) kv.set('corpName', identity.corpName)
  if (flow === 'role' && buyer) kv.set('corpNo', identity.tradeCorpNo)
  if (flow === 'switch') {
    if (buyer) kv.set('corpNo', identity.corpNo)
    else kv.remove('corpNo')
  }
  if (flow === 'login' || flow === 'role') kv.set('warnFrame', '1')
}

/** A login or registration stores its token and arms the first-run guide when it was never set. */
export function storeToken(kv: KeyValueStore, token: string): void {
  kv.set('token', token)
  if (kv.get('Tutorial') === '') kv.set('Tutorial', '1')
}

/** Removes every key, the first-run guide flag too. */
export function clearAll(kv: KeyValueStore): void {
  kv.clear()
}

/** Removes every key and then writes the first-run guide flag back as it was. */
export function clearKeepTutorial(kv: KeyValueStore): void {
  const tutorial = kv.get('Tutorial')
  kv.clear()
  if (tutorial !== '') kv.set('Tutorial', tutorial)
}

/** Whether someone is signed in. */
export function signedIn(kv: KeyValueStore): boolean {
  return kv.get('token') !== ''
}
