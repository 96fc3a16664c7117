// Rich text from the server (content details, introductions): pictures are made to fill the width,
// then the HTML is sanitised before any template draws it with v-html.
import DOMPurify from 'dompurify'

const IMG_TAG = /<img/gi

/** Gives every picture of the HTML the full width: each "<img", in any letter case, gets a width style first. */
export function fullWidthImages(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(IMG_TAG, '<img style="width:100%;"')
}

let hooked = false

function addLinkHook(): void {
  if (hooked) return
  hooked = true
  // A link in server text must not replace the app in its own window.
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank')
      node.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/**
 * Server HTML made safe to draw: no scripts, no event handlers, no javascript: or data: links,
 * no frames, forms or style sheets. Where no DOM is at hand to sanitise with, nothing is drawn.
 */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  if (!DOMPurify.isSupported) return ''
  addLinkHook()
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
  })
}

/** The whole preparation of server rich text: full-width pictures, then sanitising. */
export function prepareRichText(html: unknown): string {
  return sanitizeHtml(fullWidthImages(html))
}
