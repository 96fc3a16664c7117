// Server HTML before any DOM sees it. The browser checks the page's security policy while it parses
// markup, even into a document of its own that is never shown: an event-handler attribute or a
// style sheet is reported as a violation there already. So the markup is first read here, as text,
// and written out again in a plain form of its tags and text that holds no event-handler attribute,
// script, style sheet, link, comment or declaration. The sanitiser then does the real cleaning.

const SPACE = /[\t\n\f\r ]/
const TAG_START = /[A-Za-z]/
/** Names written out as they are; a tag or attribute named otherwise is left out. */
const TAG_NAME = /^[A-Za-z][A-Za-z0-9-]*$/
const ATTR_NAME = /^[A-Za-z_:][-A-Za-z0-9_:.]*$/
/** Elements whose content is text up to their end tag; they go with that content. */
const DROPPED_WITH_CONTENT = new Set(['script', 'style'])
const DROPPED = new Set(['link'])

interface Tag {
  name: string
  end: boolean
  attrs: [string, string | null][]
  selfClosing: boolean
  /** Index just after the tag's ">". */
  next: number
}

/** Reads the tag opening at `at` (just after "<" or "</"), as the browser's tokenizer does; null when the text ends inside it. */
function readTag(html: string, at: number, end: boolean): Tag | null {
  let i = at
  const n = html.length
  while (i < n && !SPACE.test(html[i]) && html[i] !== '/' && html[i] !== '>') i++
  const tag: Tag = { name: html.slice(at, i), end, attrs: [], selfClosing: false, next: 0 }
  while (i < n) {
    const c = html[i]
    if (SPACE.test(c)) {
      i++
      continue
    }
    if (c === '>') {
      tag.next = i + 1
      return tag
    }
    if (c === '/') {
      if (html[i + 1] === '>') {
        tag.selfClosing = true
        tag.next = i + 2
        return tag
      }
      i++
      continue
    }
    // an attribute name: a leading "=" belongs to it
    const nameStart = i
    i++
    while (i < n && !SPACE.test(html[i]) && !'/>='.includes(html[i])) i++
    const name = html.slice(nameStart, i)
    while (i < n && SPACE.test(html[i])) i++
    if (html[i] !== '=') {
      tag.attrs.push([name, null])
      continue
    }
    i++
    while (i < n && SPACE.test(html[i])) i++
    const quote = html[i]
    let value: string
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1)
      if (close < 0) return null
      value = html.slice(i + 1, close)
      i = close + 1
    } else {
      const valueStart = i
      while (i < n && !SPACE.test(html[i]) && html[i] !== '>') i++
      value = html.slice(valueStart, i)
    }
    tag.attrs.push([name, value])
  }
  return null
}

/** Where the raw content of `name`, opened just before `from`, ends: the start of its end tag. */
function rawEnd(html: string, from: number, name: string): number {
  const end = new RegExp(`</${name}(?=[\\t\\n\\f\\r />])`, 'i')
  const m = end.exec(html.slice(from))
  return m ? from + m.index : html.length
}

function writeTag(tag: Tag): string {
  const name = tag.name.toLowerCase()
  if (tag.end) return `</${name}>`
  let out = `<${name}`
  for (const [attr, value] of tag.attrs) {
    // an event handler, in any letter case, is never written out
    if (!ATTR_NAME.test(attr) || /^on/i.test(attr)) continue
    out += value === null ? ` ${attr}` : ` ${attr}="${value.replace(/"/g, '&quot;')}"`
  }
  return out + (tag.selfClosing ? '/>' : '>')
}

/**
 * The markup's tags and text in a plain form: every "<" of text written as "&lt;", every tag with
 * its attributes double-quoted, and no event-handler attribute, `script`, `style` (with their
 * content), `link`, comment, doctype or processing instruction left. Character references stay as
 * they were written.
 */
export function defuseMarkup(html: string): string {
  let out = ''
  let i = 0
  const n = html.length
  while (i < n) {
    const lt = html.indexOf('<', i)
    if (lt < 0) {
      out += html.slice(i)
      break
    }
    out += html.slice(i, lt)
    const c = html[lt + 1] ?? ''
    if (TAG_START.test(c) || (c === '/' && TAG_START.test(html[lt + 2] ?? ''))) {
      const end = c === '/'
      const tag = readTag(html, lt + (end ? 2 : 1), end)
      // a tag the text ends inside is dropped, as the browser drops it
      if (!tag) break
      i = tag.next
      const name = tag.name.toLowerCase()
      if (!TAG_NAME.test(tag.name) || DROPPED.has(name)) continue
      if (DROPPED_WITH_CONTENT.has(name)) {
        if (!end) {
          const close = rawEnd(html, i, name)
          const after = close < n ? readTag(html, close + 2, true) : null
          i = after ? after.next : n
        }
        continue
      }
      out += writeTag(tag)
      continue
    }
    if (c === '!' && html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4)
      i = close < 0 ? n : close + 3
      continue
    }
    if (c === '!' || c === '?' || c === '/') {
      // a declaration, a processing instruction or a bogus end tag: up to the next ">"
      const close = html.indexOf('>', lt + 2)
      i = close < 0 ? n : close + 1
      continue
    }
    out += '&lt;'
    i = lt + 1
  }
  return out
}
