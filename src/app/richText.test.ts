// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fullWidthImages, prepareRichText, sanitizeHtml } from './richText'

/**
 * Feeds markup to the picture rewrite and the sanitiser and checks what is left. Most sanitiser
 * cases parse the output into an element that is never attached to the page and query it, so they
 * judge the resulting tree and not the spelling of the text. The picture table compares exact
 * strings instead, since that rewrite is a plain text replacement. Cases about links and non-text
 * input call the sanitiser alone; the others run the rewrite first, as the screens' preparation
 * does.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

// Only the "<img" itself is replaced, so the rest of the tag keeps its spelling: `SRC` stays in
// capitals, and the new style stands before the attributes that were there.
describe('full-width pictures', () => {
  it.each([
    ['small letters', '<p><img src="a.png"></p>', '<p><img style="width:100%;" src="a.png"></p>'],
    ['capitals', '<IMG SRC="a.png">', '<img style="width:100%;" SRC="a.png">'],
    [
      'mixed case, twice',
      '<Img src="a"><iMg src="b">',
      '<img style="width:100%;" src="a"><img style="width:100%;" src="b">',
    ],
    ['no picture', '<p>正文</p>', '<p>正文</p>'],
  ])('%s', (_name, input, expected) => {
    expect(fullWidthImages(input)).toBe(expected)
  })

  it('gives nothing for a missing body', () => {
    expect(fullWidthImages(undefined)).toBe('')
    expect(fullWidthImages(null)).toBe('')
  })

  // The rewrite puts a second `style` in front of the sender's 30px one. Neither may survive,
  // because the sanitiser forbids the attribute whatever its value.
  it('leaves no style after sanitising: the rich-text area gives pictures their width', () => {
    const img = parse(
      prepareRichText('<p><IMG style="width:30px" src="http://img.test/a.png"></p>'),
    ).querySelector('img')
    expect(img?.hasAttribute('style')).toBe(false)
    expect(img?.getAttribute('src')).toBe('http://img.test/a.png')
  })
})

// The pieces are joined into one text, so a single pass has to cope with all of them side by side.
// Harmless ones are mixed in to show that the output is not simply emptied.
describe('sanitising server HTML', () => {
  const hostile = [
    '<p>公告正文</p>',
    '<script>window.stolen = document.cookie</script>',
    '<img src="x" onerror="window.hacked=1">',
    '<a href="javascript:alert(1)">点此领取</a>',
    '<a href="JaVaScRiPt:alert(1)" onclick="alert(2)">再点</a>',
    '<iframe src="http://evil.test"></iframe>',
    '<svg><script>alert(1)</script><a xlink:href="javascript:alert(1)">x</a></svg>',
    '<form action="http://evil.test"><input name="pwd"><button>提交</button></form>',
    '<style>body{display:none}</style>',
    '<div onmouseover="alert(1)" style="color:red">悬停</div>',
    '<object data="evil.swf"></object><embed src="evil.swf">',
    '<a href="https://example.com/doc">附件说明</a>',
  ].join('')

  it('keeps the text and safe markup and drops every script, handler, javascript: link and frame', () => {
    const out = prepareRichText(hostile)
    const box = parse(out)
    expect(box.textContent).toContain('公告正文')
    expect(box.querySelectorAll('script, iframe, object, embed, form, input, button, style')).toHaveLength(0)
    // Handlers are recognised by their "on" prefix, so the check needs no list of event names.
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames())
        expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false)
    }
    // Searches the serialised output, lower-cased because one of the links spells the scheme
    // `JaVaScRiPt:`.
    expect(out.toLowerCase()).not.toContain('javascript:')
    expect(box.querySelectorAll('[style]')).toHaveLength(0)
    // The element loses its handler and style but stays, with its text.
    expect(box.querySelector('div')?.textContent).toBe('悬停')
  })

  // what the server sends, the address the link keeps (null: no address left)
  it.each([
    ['<a href="https://example.com/doc">说明</a>', 'a', 'https://example.com/doc'],
    [
      '<a href="http://example.com/a?b=1&amp;c=2" target="_self" rel="opener">x</a>',
      'a',
      'http://example.com/a?b=1&c=2',
    ],
    [
      '<img usemap="#m"><map name="m"><area href="https://example.com/area" shape="rect"></map>',
      'area',
      'https://example.com/area',
    ],
    ['<map name="m"><area href="javascript:alert(1)"></map>', 'area', null],
    ['<a href="/pages/login/index">登录</a>', 'a', null],
    ['<a href="#/pages/user/setting/index">设置</a>', 'a', null],
    ['<a href="//evil.test/x">x</a>', 'a', null],
    ['<a href="mailto:a@b.test">x</a>', 'a', null],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', null],
  ])('%s keeps %s with %j, in a new tab without a handle on the app', (html, tag, href) => {
    // Parsing decodes entities, so the address sent as `?b=1&amp;c=2` reads back as `?b=1&c=2`.
    const link = parse(sanitizeHtml(html)).querySelector(tag)
    expect(link?.getAttribute('href') ?? null).toBe(href)
    if (href === null) {
      expect(link?.hasAttribute('target')).toBe(false)
      return
    }
    // The sender's own values are overwritten, not kept: the second row arrives with `_self` and
    // `opener`.
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  // An `a` inside SVG is not in the HTML namespace, so even an https address, which an HTML link
  // would keep, is removed.
  it.each([
    '<svg><a xlink:href="https://evil.test/"><text>x</text></a></svg>',
    '<svg><a href="https://evil.test/"><text>x</text></a></svg>',
    '<svg><a xlink:href="#/pages/login/index"><text>x</text></a></svg>',
    '<svg><use href="https://evil.test/s.svg#x"></use></svg>',
  ])('takes every address out of SVG: %s', (html) => {
    const box = parse(sanitizeHtml(html))
    for (const el of box.querySelectorAll('*')) {
      // The suffix matches both `href` and `xlink:href`.
      expect(el.getAttributeNames().filter((n) => n.endsWith('href'))).toEqual([])
    }
  })

  it.each([
    '<div style="position:fixed;inset:0;z-index:9999;background:#fff">假登录页</div>',
    '<p style="position:absolute;top:0;left:0;width:100vw;height:100vh">覆盖</p>',
    '<svg style="position:fixed;top:0" width="100" height="100"></svg>',
  ])('can lay nothing over the app: %s', (html) => {
    const box = parse(prepareRichText(html))
    expect(box.querySelectorAll('[style]')).toHaveLength(0)
  })

  it.each([
    '<div class="van-overlay"></div>',
    '<div class="van-popup van-popup--center van-dialog">登录已过期请重新输入密码</div>',
    '<p id="app">x</p><span id="toast" class="van-toast">y</span>',
    '<svg class="van-overlay" id="s"><rect class="r" width="9" height="9"></rect></svg>',
  ])('takes the app no class or id to dress up in: %s', (html) => {
    const box = parse(prepareRichText(html))
    // Some element must remain, or the next check would pass on empty output.
    expect(box.querySelectorAll('*').length).toBeGreaterThan(0)
    expect(box.querySelectorAll('[class], [id]')).toHaveLength(0)
  })

  // Both "<img" are matched, the second one inside the first tag, which gives `<img
  // style="width:100%;" src=x <img style="width:100%;" onerror=alert(1) src=y>`. The handler is
  // therefore still in the text that reaches the sanitiser.
  it('cannot be tricked into scripts by the picture rewrite itself', () => {
    // the rewrite only adds a style; a broken tag stays harmless after sanitising
    const out = prepareRichText('<img src=x <img onerror=alert(1) src=y>')
    expect(out).not.toMatch(/onerror/i)
  })

  // An object is not turned into text, even when it has an `html` field; anything but a string
  // gives the empty string.
  it('draws nothing for empty or non-text input', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ html: '<p>x</p>' })).toBe('')
  })
})
