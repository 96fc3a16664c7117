import { seedAccounts, type DemoUser } from './data/accounts.ts'
import { seedWorkbench, type WorkbenchState } from './data/workbench.ts'
import { seedCertification, type CertificationState } from './data/certification.ts'
import { seedContent, seedSearchHistory, type ContentItem, type SearchHistory } from './data/content.ts'

// In-memory state of the stand-in server. Each area that lands adds its fields to `DbData` and
// its demo records to `seed()`; `reset()` brings every field back to the seeded demo data.

export interface Session {
  token: string
  userId: string
  createdAt: number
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
  /** Certification records and business scopes (standin/data/certification.ts). */
  certification: CertificationState
}

export interface Db extends DbData {
  reset(): void
}

function seed(): DbData {
  return {
    sessions: new Map(),
    behavior: [],
    accounts: seedAccounts(),
    workbench: seedWorkbench(),
    content: seedContent(),
    searchHistory: seedSearchHistory(),
    certification: seedCertification(),
  }
}

export function createDb(): Db {
  const db: Db = {
    ...seed(),
    reset() {
      Object.assign(db, seed())
    },
  }
  return db
}
