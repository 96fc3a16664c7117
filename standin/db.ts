import { seedAccounts, type DemoUser } from './data/accounts.ts'
import { seedWorkbench, type WorkbenchState } from './data/workbench.ts'
import { awaitPlatformAudit, seedQuickInquiry, type QuickInquiryState } from './data/quickInquiry.ts'
import { seedSupplierQuotes } from './data/supplierQuoting.ts'
import { seedMall, type MallState } from './data/mall.ts'
import { seedCertification, type CertificationState } from './data/certification.ts'
import { seedContent, seedSearchHistory, type ContentItem, type SearchHistory } from './data/content.ts'
import { seedOrderStore, type OrderStore } from './data/orders.ts'
import { seedRecords, type RecordsState } from './data/records.ts'
import { seedProjectRecords, type ProjectRecordsState } from './data/projects.ts'
import { seedOnboarding, type OnboardingState } from './data/onboarding.ts'
import { seedSupplierAccount, type SupplierAccountState } from './data/supplierAccount.ts'
import { seedCheckout, type CheckoutState } from './data/checkout.ts'
import { seedLoan, type LoanState } from './data/loan.ts'
import { seedQuotes, type QuoteState } from './data/supplierQuote.ts'
import { seedOffer, type OfferState } from './data/offer.ts'
import { seedPublished } from './data/supplierInquiry.ts'

// In-memory state of the stand-in server. Each area that lands adds its fields to `DbData` and
// its demo records to `seed()`; `reset()` brings every field back to the seeded demo data.

export interface Session {
  token: string
  userId: string
  createdAt: number
  /**
   * The value of the browser's upload cookie (see UPLOAD_COOKIE): a random value of its own, so
   * that the cookie, which the browser sends to every port of the host, never carries the token.
   */
  uploadKey?: string
}

export interface BehaviorEntry {
  action: 'open' | 'close'
  vistType: string
  userId: string | null
  at: number
}

export interface DbData {
  /** Signed-in sessions by token (the `mobileSessionUser` header). */
  sessions: Map<string, Session>
  /** App open/close reports, oldest first. */
  behavior: BehaviorEntry[]
  /** Demo accounts (standin/data/accounts.ts); Session.userId is the account's `id` as text. */
  accounts: DemoUser[]
  /** Projects, member links, favourites and feedback of the workbench area (standin/data/workbench.ts). */
  workbench: WorkbenchState
  /** Public content: notices, introductions, bidding announcements, group headlines (standin/data/content.ts). */
  content: ContentItem[]
  /** Search history per user and scope. */
  searchHistory: SearchHistory
  /** Quick inquiries with their input history (standin/data/quickInquiry.ts). */
  quickInquiry: QuickInquiryState
  /** Catalogue goods and the carts (standin/data/mall.ts). */
  mall: MallState
  /** Certification records and business scopes (standin/data/certification.ts). */
  certification: CertificationState
  /** Purchase orders (and the supplier's view of them), quoted sheets, reports (standin/data/orders.ts). */
  orders: OrderStore
  /** The buyer's contracts, delivery batches and payment records (standin/data/records.ts). */
  records: RecordsState
  /** Project contracts and the suppliers' project reports (standin/data/projects.ts). */
  projectRecords: ProjectRecordsState
  /** Onboarding applications with core trading companies (standin/data/onboarding.ts). */
  onboarding: OnboardingState
  /** Members of the supplier enterprises and their platform-charge payments (standin/data/supplierAccount.ts). */
  supplierAccount: SupplierAccountState
  /** Delivery addresses of the accounts (standin/data/checkout.ts). */
  checkout: CheckoutState
  /** Credit products, quota applications, advances, repayments and self payments (standin/data/loan.ts). */
  loan: LoanState
  /** The trading company's inquiry sheets as suppliers see them, with their quotes (standin/data/supplierQuote.ts). */
  quotes: QuoteState
  /** The supplier's own goods and its daily quotes by day (standin/data/offer.ts). */
  offer: OfferState
}

/** How long a session lasts after sign-in, and how many of each kind the stand-in keeps. */
export const SESSION_TTL_MS = 12 * 60 * 60 * 1000
export const MAX_SESSIONS = 1000
export const MAX_BEHAVIOR = 1000
export const MAX_FEEDBACK = 200

/** How the stand-in plays the world outside the app; kept across `reset()`. */
export interface StandinSettings {
  /**
   * How long the platform takes to pass a quick inquiry that awaits its audit, in milliseconds;
   * 0 leaves every such inquiry waiting for the demo control.
   */
  platformAuditMs: number
}

export const DEFAULT_SETTINGS: StandinSettings = { platformAuditMs: 5000 }

export interface Db extends DbData {
  settings: StandinSettings
  reset(): void
  /** Drops the sessions older than SESSION_TTL_MS. */
  expireSessions(now?: number): void
  /** Brings sessions, behaviour reports and feedback back within their caps, dropping the oldest. */
  trim(): void
}

function dropOldest<T>(list: T[], max: number): void {
  if (list.length > max) list.splice(0, list.length - max)
}

/** The quick inquiries with the other buyers' published ones the suppliers see. */
function withPublished(state: QuickInquiryState): QuickInquiryState {
  seedPublished(state)
  return state
}

function seed(): DbData {
  const orders = seedOrderStore()
  return {
    sessions: new Map(),
    behavior: [],
    accounts: seedAccounts(),
    workbench: seedWorkbench(),
    content: seedContent(),
    searchHistory: seedSearchHistory(),
    quickInquiry: withPublished(seedSupplierQuotes(seedQuickInquiry())),
    mall: seedMall(),
    certification: seedCertification(),
    orders,
    records: seedRecords(),
    projectRecords: seedProjectRecords(),
    onboarding: seedOnboarding(),
    supplierAccount: seedSupplierAccount(),
    checkout: seedCheckout(),
    loan: seedLoan(),
    quotes: seedQuotes(orders.sheets),
    offer: seedOffer(),
  }
}

export function createDb(settings: Partial<StandinSettings> = {}): Db {
  // the seeded inquiries awaiting the platform's audit pass the way a new one does
  const awaitSeededAudits = () => {
    for (const q of db.quickInquiry.inquiries)
      if (q.inquiryStatus === 8) awaitPlatformAudit(() => db.quickInquiry, q, db.settings.platformAuditMs)
  }
  const db: Db = {
    ...seed(),
    settings: { ...DEFAULT_SETTINGS, ...settings },
    reset() {
      Object.assign(db, seed())
      awaitSeededAudits()
    },
    expireSessions(now = Date.now()) {
      for (const [token, s] of db.sessions) if (now - s.createdAt >= SESSION_TTL_MS) db.sessions.delete(token)
    },
    trim() {
      // a Map keeps insertion order: the first keys are the oldest sessions
      for (const token of db.sessions.keys()) {
        if (db.sessions.size <= MAX_SESSIONS) break
        db.sessions.delete(token)
      }
      dropOldest(db.behavior, MAX_BEHAVIOR)
      dropOldest(db.workbench.feedback, MAX_FEEDBACK)
    },
  }
  awaitSeededAudits()
  return db
}
