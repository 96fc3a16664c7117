/*
 * Searches the source of every .vue file under src, so that v-html stays in one component.
 */
import { describe, expect, it } from 'vitest'

// Every template of the app, as its source text.
const templates = import.meta.glob('/src/**/*.vue', {
  query: '?raw',
  import: 'default',
  eager: true,
}) as Record<string, string>

describe('server HTML', () => {
  it('is drawn by the rich-text component alone', () => {
    const drawing = Object.entries(templates)
      .filter(([, source]) => /\sv-html\s*=/.test(source))
      .map(([file]) => file)
    // A glob matching only a few files could pass the next check without having looked at the
    // rest.
    expect(Object.keys(templates).length).toBeGreaterThan(100)
    expect(drawing).toEqual(['/src/components/RichText.vue'])
  })
})
