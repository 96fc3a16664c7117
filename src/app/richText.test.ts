// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fullWidthImages, prepareRichText, sanitizeHtml } from './richText'

function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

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

  it('wins over a picture style of the server, after sanitising', () => {
    const img = parse(
      prepareRichText('<p><IMG style="width:30px" src="http://img.test/a.png"></p>'),
    ).querySelector('img')
    expect(img?.getAttribute('style')).toBe('width:100%;')
    expect(img?.getAttribute('src')).toBe('http://img.test/a.png')
  })
})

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
    for (const el of box.querySelectorAll('*')) {
      for (const attr of el.getAttributeNames())
        expect(attr.startsWith('on'), `${el.tagName} ${attr}`).toBe(false)
    }
    expect(out.toLowerCase()).not.toContain('javascript:')
    expect(box.querySelector('img')?.getAttribute('style')).toBe('width:100%;')
    expect(box.querySelector('div')?.getAttribute('style')).toBe('color:red')
  })

  it('opens the server text links outside the app', () => {
    const link = parse(sanitizeHtml('<a href="https://example.com/doc">说明</a>')).querySelector('a')
    expect(link?.getAttribute('href')).toBe('https://example.com/doc')
    expect(link?.getAttribute('target')).toBe('_blank')
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('cannot be tricked into scripts by the picture rewrite itself', () => {
    // the rewrite only adds a style; a broken tag stays harmless after sanitising
    const out = prepareRichText('<img src=x <img onerror=alert(1) src=y>')
    expect(out).not.toMatch(/onerror/i)
  })

  it('draws nothing for empty or non-text input', () => {
    expect(sanitizeHtml('')).toBe('')
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml({ html: '<p>x</p>' })).toBe('')
  })
})
