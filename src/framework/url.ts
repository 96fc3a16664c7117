import type { Query } from './page'

/** Route of an address: always with a leading "/", without the query. */
export function normalizeRoute(path: string): string {
  const bare = path.split('?')[0].split('#')[0].trim()
  return bare.startsWith('/') ? bare : '/' + bare
}

function decodeOnce(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    // A value that is not valid percent-encoding arrives as it was written.
    return value
  }
}

/** Splits an address into its route and its query, each value decoded exactly once. */
export function parseUrl(url: string): { route: string; query: Query } {
  const qAt = url.indexOf('?')
  const route = normalizeRoute(qAt < 0 ? url : url.slice(0, qAt))
  const query: Query = {}
  if (qAt >= 0) {
    for (const part of url.slice(qAt + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
    }
  }
  return { route, query }
}

/**
 * The app registers the routes of its page table, so that a literal address in navigation that
 * names no route fails the typecheck:
 *
 *     declare module '@/framework/url' {
 *       interface RouteRegistry { route: Route }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration
export interface RouteRegistry {}

type RouteName = RouteRegistry extends { route: infer R extends string } ? R : string

/** An address in navigation: a route, alone or with its query. */
export type NavUrl = RouteName | `${RouteName}?${string}`

/**
 * What a navigation takes: a literal address must be a route (with or without a query); an address
 * computed at run time (from a reply or a query) is checked by the navigator when it opens.
 */
export type CheckedUrl<U extends string> = string extends U ? U : U extends NavUrl ? U : NavUrl

/** Builds an address with each query value encoded once. */
export function buildUrl<R extends string>(
  route: R,
  query: Record<string, string | number | boolean | null | undefined> = {},
): R | `${R}?${string}` {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}
