// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { defuseMarkup } from './defuseMarkup'

/** What a browser's parser makes of markup (jsdom parses as the HTML standard says). */
function parsed(html: string): HTMLTemplateElement {
  const t = document.createElement('template')
  // Setting `innerHTML` on a template fills its `content` fragment, so `active` must search
  // `.content`; the template element itself gets no children.
  t.innerHTML = html
  return t
}

/**
 * Walks the parsed tree and names each script, style or link element and each attribute starting
 * with "on". `<img onerror=x>` gives ["img[onerror]"], while an attribute named "=onclick" is not
 * counted, as its name starts with "=".
 */
function active(html: string): string[] {
  const found: string[] = []
  for (const el of parsed(html).content.querySelectorAll('*')) {
    const name = el.localName
    if (name === 'script' || name === 'style' || name === 'link') found.push(name)
    for (const attr of el.attributes) if (/^on/i.test(attr.name)) found.push(`${name}[${attr.name}]`)
  }
  return found
}

describe('defusing server markup before any DOM parses it', () => {
  it.each([
    '<img src=x onerror=alert(1)>',
    '<IMG SRC=x OnError=alert(1)>',
    '<img src="x"onerror="a()">',
    `<img src='a"b' onerror='x'>`,
    '<img title=">" onerror=x>',
    '<p onmouseover\n=\n"x">t</p>',
    '<div =onclick=x onclick=y>',
    '<img/onerror=x>',
    '<details open ontoggle=x>',
    '<svg onload=x><style>*{}</style></svg>',
    '<svg><style><img src=x onerror=y></style></svg>',
    '<svg><a xlink:href="#" onfocusin=x>t</a></svg>',
    '<math><mi><style><img onerror=x></style></mi></math>',
    '<style>a{}</style ><p onclick=x>t</p>',
    '<STYLE>a{}</STYLE><Script>x()</SCRIPT>',
    '<link rel=stylesheet href=//evil.test/x.css>',
  ])('%j leaves no handler, script, style sheet or link for the parser', (html) => {
    // Proves the fixture first: markup the parser already finds harmless would pass the next check
    // without testing anything.
    expect(active(html).length, 'the fixture itself is hostile').toBeGreaterThan(0)
    expect(active(defuseMarkup(html))).toEqual([])
  })

  // parsed as they stand these hold nothing active, but a reader that splits them wrongly would make some
  it.each([
    '<noscript><img onerror=x></noscript>',
    '<!--<img onerror=x>--><p>t</p>',
    '<![CDATA[<img onerror=x>]]>',
    '<scr<script>ipt>alert(1)</script>',
    '<textarea><img onerror=x></textarea>',
    '<a href=x onclick=y',
    '<p>t</p><img src=x onerror="a()"',
    '<?xml-stylesheet href="x.css"?><p>t</p>',
  ])('%j gives the parser nothing active either', (html) => {
    // For `<scr<script>ipt>alert(1)</script>` the first tag name reads as "scr<script", which
    // TAG_NAME refuses. That tag is left out, the stray end tag is dropped too, and only the text
    // "ipt>alert(1)" remains.
    expect(active(defuseMarkup(html))).toEqual([])
  })

  it.each([
    [
      'ordinary markup',
      '<p class="x">正文 &amp; 说明<br/>下一行</p>',
      '<p class="x">正文 &amp; 说明<br/>下一行</p>',
    ],
    ['a "<" of the text', '<p>1 < 2 <3</p>', '<p>1 &lt; 2 &lt;3</p>'],
    [
      'values quoted',
      '<img src=a.png width=8 alt=\'说 "好"\'>',
      '<img src="a.png" width="8" alt="说 &quot;好&quot;">',
    ],
    ['names in small letters', '<P ALIGN=center>x</P>', '<p ALIGN="center">x</p>'],
    ['an attribute without value', '<input disabled>', '<input disabled>'],
    [
      'svg links kept for the sanitiser',
      '<svg><a xlink:href="#a">x</a></svg>',
      '<svg><a xlink:href="#a">x</a></svg>',
    ],
    ['a comment and a doctype', '<!DOCTYPE html><!-- note --><p>t</p>', '<p>t</p>'],
  ])('keeps %s as the parser would read it', (_case, html, out) => {
    expect(defuseMarkup(html)).toBe(out)
    // The expected text must also mean the same as the input to a parser. Comments are removed
    // from the input first, because the parser would keep them as nodes while `defuseMarkup` drops
    // them.
    expect(parsed(out).innerHTML).toBe(parsed(html.replace(/<!--.*?-->|<!DOCTYPE[^>]*>/g, '')).innerHTML)
  })
})
