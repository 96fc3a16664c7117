// App open/close reports: the app sends one when it comes to the foreground and one when it
// leaves it. The stand-in only records them.

import { ok, type Area } from '../core.ts'

const behavior: Area = (r, db) => {
  for (const action of ['open', 'close'] as const) {
    r.post(`/v3/userBehavior/${action}`, (ctx) => {
      db.behavior.push({
        action,
        vistType: String(ctx.body.vistType ?? ''),
        userId: ctx.session?.userId ?? null,
        at: Date.now(),
      })
      return ok(null)
    })
  }
}

export default behavior
