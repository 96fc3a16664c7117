// Rich text from the server (content details, introductions): pictures are marked to fill the width,
// then the HTML is sanitised before any template draws it with v-html.
import DOMPurify from 'dompurify'
import { defuseMarkup } from './defuseMarkup'

const IMG_TAG = /<img/gi

/** Gives every picture of the HTML the full width: each "<img", in any letter case, gets a width style first. */
export function fullWidthImages(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(IMG_TAG, '<img style="width:100%;"')
}

const HTML_NS = 'http://www.w3.org/1999/xhtml'
const XLINK_NS = 'http://www.w3.org/1999/xlink'

/** An absolute http(s) address, or null for anything else (relative, javascript:, mailto:, ...). */
function webAddress(value: string | null): string | null {
  if (value === null) return null
  try {
    const url = new URL(value.trim())
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/**
 * Links of server text must not take over the app's own window: an HTML `<a>` or `<area>` keeps
 * an absolute http(s) address and opens it in a new tab without a handle back to the app; every
 * other address (relative ones too, which would move the app's own page) and every address on
 * any other element (SVG links, `xlink:href`) is taken out.
 */
function confineLinks(node: Element): void {
  const isLink = node.namespaceURI === HTML_NS && (node.localName === 'a' || node.localName === 'area')
  const address = isLink ? webAddress(node.getAttribute('href')) : null
  node.removeAttributeNS(XLINK_NS, 'href')
  node.removeAttribute('xlink:href')
  if (address === null) {
    node.removeAttribute('href')
    if (isLink) {
      node.removeAttribute('target')
      node.removeAttribute('rel')
    }
    return
  }
  node.setAttribute('href', address)
  node.setAttribute('target', '_blank')
  node.setAttribute('rel', 'noopener noreferrer')
}

let hooked = false

function addLinkHook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.hasAttribute('href') || node.hasAttribute('xlink:href') || node.hasAttributeNS(XLINK_NS, 'href'))
      confineLinks(node)
  })
}

/**
 * Server HTML made safe to draw: no scripts, no event handlers, no frames, forms or style sheets,
 * no `style` attributes (so nothing can be laid over the app; the rich-text area gives pictures
 * their width), no `class` or `id` (so none of the app's own styles, such as its overlays and
 * dialogs, applies to server markup), links only to http(s) addresses in a new tab. Where no DOM
 * is at hand to sanitise with, nothing is drawn. The markup is defused as text first, so that no
 * document of the page, not even the sanitiser's own, ever parses a handler or a style sheet.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return ''
  addLinkHook()
  // the sanitiser parses what it is given: nothing it parses may carry a handler or a style sheet
  return DOMPurify.sanitize(defuseMarkup(html), {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    FORBID_ATTR: ['style', 'class', 'id'],
  })
}

/** The whole preparation of server rich text: full-width pictures, then sanitising. */
export function prepareRichText(html: unknown): string {
  return sanitizeHtml(fullWidthImages(html))
}
