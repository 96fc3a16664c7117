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

/** Builds an address with each query value encoded once. */
export function buildUrl(route: string, query: Record<string, string | number | boolean | null | undefined> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? `${route}?${parts.join('&')}` : route
}
