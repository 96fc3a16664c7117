// Quote gating: which action a supplier is offered on one quick inquiry (log in, certify, join the
// trading company, change the business scope, quote, the ended quote, the own quotation), and on
// the notice pages whether the buyer's contact and the attachments are withheld. Pure: inputs in,
// buttons (in their order) and the masking flag out. The lists use the list form, the notice pages
// the notice form; the older notice page has a bar of its own.
import { sameCode, text } from '@/app/values'

export type GateButton = 'login' | 'scope' | 'authen' | 'entry' | 'quote' | 'ended' | 'detail'

/** Text and look of each button. */
export const GATE_BUTTONS: Record<GateButton, { text: string; look: 'filled' | 'grey' | 'outlined' }> = {
  login: { text: '去登录', look: 'filled' },
  scope: { text: '变更供货', look: 'filled' },
  authen: { text: '去认证', look: 'filled' },
  entry: { text: '去入驻', look: 'filled' },
  quote: { text: '去报价', look: 'filled' },
  ended: { text: '去报价', look: 'grey' },
  detail: { text: '报价明细', look: 'outlined' },
}

export interface GateInputs {
  /** The stored `token`: signed in when not empty. */
  token: unknown
  /** Of the last status reply; empty text until one arrived. */
  authStatus: unknown
  entryStatus: unknown
  corpType: unknown
  quoteConditionEnterprise: unknown
  /** "是" ended, "否" open. */
  isEnd: unknown
  quoteFlag: unknown
  inquiryStatus: unknown
}

export interface NoticeInputs extends GateInputs {
  /** The server's verdict; false until it arrived. */
  isCanQuote: boolean
}

export type GateCase = 'certification' | 'onboarding' | null

/** Which qualification the inquiry asks for. */
export function gateCase(g: Pick<GateInputs, 'corpType' | 'quoteConditionEnterprise'>): GateCase {
  if (sameCode(g.corpType, '0') || sameCode(g.corpType, '1')) return 'certification'
  if (sameCode(g.corpType, '3')) {
    if (sameCode(g.quoteConditionEnterprise, '1')) return 'certification'
    if (sameCode(g.quoteConditionEnterprise, '2')) return 'onboarding'
  }
  return null
}

interface Terms {
  signedIn: boolean
  certified: boolean
  onboarded: boolean
  kind: GateCase
  qualified: boolean
  ownQuote: boolean
  open: boolean
  ended: boolean
  quoted: boolean
  taking: boolean
}

function terms(g: GateInputs): Terms {
  // statuses compare loosely, as codes do everywhere ("2" and 2 both count)
  const certified = sameCode(g.authStatus, 2)
  const onboarded = sameCode(g.entryStatus, 2)
  const kind = gateCase(g)
  return {
    signedIn: text(g.token) !== '',
    certified,
    onboarded,
    kind,
    qualified: kind === 'certification' ? certified : kind === 'onboarding' ? certified && onboarded : false,
    ownQuote: kind === 'certification' ? certified : kind === 'onboarding' ? onboarded : false,
    open: g.isEnd === '否',
    ended: g.isEnd === '是',
    quoted: g.quoteFlag === true,
    taking: sameCode(g.inquiryStatus, '1'),
  }
}

/** The buttons of a list row, in their order. */
export function listGate(g: GateInputs): GateButton[] {
  const t = terms(g)
  const out: GateButton[] = []
  if (!t.signedIn) out.push('login')
  if (t.signedIn && !t.certified) out.push('authen')
  if (t.signedIn && t.certified && !t.onboarded && t.kind === 'onboarding') out.push('entry')
  if (t.open && !t.quoted && t.taking && t.qualified) out.push('quote')
  if (t.ended && !t.quoted && t.ownQuote) out.push('ended')
  if (t.quoted && t.ownQuote) out.push('detail')
  return out
}

/** The bar of a notice page, in its order. */
export function noticeGate(g: NoticeInputs): GateButton[] {
  const t = terms(g)
  const v = g.isCanQuote
  const out: GateButton[] = []
  if (!t.signedIn && v) out.push('login')
  if (!v && t.open && t.qualified) out.push('scope')
  if (t.signedIn && !t.certified) out.push('authen')
  if (t.signedIn && t.certified && !t.onboarded && t.kind === 'onboarding') out.push('entry')
  if (v && t.open && !t.quoted && t.taking && t.qualified) out.push('quote')
  if (v && t.ended && !t.quoted && t.ownQuote) out.push('ended')
  if (v && t.quoted && t.ownQuote) out.push('detail')
  return out
}

/** The contact and the attachments are withheld: the qualification the inquiry asks for is missing. */
export function masking(
  g: Pick<GateInputs, 'authStatus' | 'entryStatus' | 'corpType' | 'quoteConditionEnterprise'>,
): boolean {
  const kind = gateCase(g)
  if (kind === 'certification') return !sameCode(g.authStatus, 2)
  if (kind === 'onboarding') return !sameCode(g.entryStatus, 2)
  return false
}

/** The older notice page's bar: onboarding decides, whatever the inquiry asks for; no verdict. */
export function olderGate(g: Omit<GateInputs, 'corpType' | 'quoteConditionEnterprise'>): GateButton[] {
  const signedIn = text(g.token) !== ''
  const certified = sameCode(g.authStatus, 2)
  const onboarded = sameCode(g.entryStatus, 2)
  const open = g.isEnd === '否'
  const ended = g.isEnd === '是'
  const quoted = g.quoteFlag === true
  const out: GateButton[] = []
  if (!signedIn) out.push('login')
  if (signedIn && !certified) out.push('authen')
  if (signedIn && certified && !onboarded) out.push('entry')
  if (onboarded && open && !quoted && sameCode(g.inquiryStatus, '1')) out.push('quote')
  if (signedIn && ended && !quoted && onboarded) out.push('ended')
  if (quoted && onboarded) out.push('detail')
  return out
}

/** The older notice page's masking, by `corpType` alone. */
export function olderMasking(g: Pick<GateInputs, 'authStatus' | 'entryStatus' | 'corpType'>): boolean {
  if (sameCode(g.corpType, '0') || sameCode(g.corpType, '1')) return !sameCode(g.authStatus, 2)
  if (sameCode(g.corpType, '3')) return !sameCode(g.entryStatus, 2)
  return false
}
