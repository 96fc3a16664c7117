import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import { TOKEN_SHEET, colourLiterals, figures, ruleBodies } from './styleFigures.mjs'

describe('the style figures read', () => {
  it.each([
    ['a colour in a style block', 'x.vue', '<style scoped>\n.a { color: #333; }\n</style>', ['#333']],
    ['a colour prop in a template', 'x.vue', '<template><Icon color="#0282FF" /></template>', ['#0282ff']],
    ['no in-page anchor', 'x.vue', '<template><a href="#top">up</a></template>', []],
    ['a TS string, not a comment', 'x.ts', "// drawn in #fff\nconst c = { color: '#017AFF' }", ['#017aff']],
    ['a colour inside a template literal', 'x.ts', 'const s = `border: 1px solid #eee`', ['#eee']],
    ['eight-digit colours whole', 'x.css', '.a { background: #00000080; }', ['#00000080']],
    [
      'rgb() and rgba() in a style',
      'x.vue',
      '<style>\n.a { box-shadow: 0 1px rgba(0, 0, 0, 0.5); color: rgb(0 0 0 / 6%) }\n</style>',
      ['rgba(0, 0, 0, 0.5)', 'rgb(0 0 0 / 6%)'],
    ],
    ['hsl() in a .css partial', 'x.css', '.a { border-color: hsl(210 50% 40%); }', ['hsl(210 50% 40%)']],
    [
      'an rgba string in TypeScript',
      'x.ts',
      "const dots = { indicatorColor: 'rgba(255,255,255,0.6)' }",
      ['rgba(255,255,255,0.6)'],
    ],
    [
      'a named colour in a declaration',
      'x.vue',
      '<style>\n.a { background: linear-gradient(white, var(--x)); }\n</style>',
      ['white'],
    ],
    [
      'a named colour prop in a template',
      'x.vue',
      '<template><Icon color="red" name="warning" /></template>',
      ['red'],
    ],
    [
      'a named colour given to a colour key in TS',
      'x.ts',
      "const bar = { color: 'black', tone: 'green' }",
      ['black'],
    ],
    ['a named colour in CSS text in TS', 'x.ts', 'const s = `color: orange; margin: 0`', ['orange']],
    [
      'no colour in names, values of other keys, transparent',
      'x.vue',
      '<style>\n.red { color: var(--red); background: transparent; }\n</style><template><p class="green" /></template>',
      [],
    ],
    ['no colour in a TS type or a text style', 'x.ts', "type Style = { textStyle: 'black' | 'white' }", []],
  ])('%s', (_, path, text, found) => {
    expect(colourLiterals(path, text)).toEqual(found)
  })

  it('rule bodies with whitespace folded, comments dropped and declarations sorted, also inside @media', () => {
    const vue = `<template><p /></template>
<style scoped>
.a {
  color: red; /* the warning */
  margin:  0   auto;
}
@media (min-width: 400px) {
  .b { padding: 0; }
}
.c { margin: 0 auto; color: red }
</style>`
    expect(ruleBodies(vue)).toEqual([
      'color: red; margin: 0 auto',
      'padding: 0',
      'color: red; margin: 0 auto',
    ])
    expect(ruleBodies('.a { top: 0; left: 0 }', 'x.css')).toEqual(['left: 0; top: 0'])
  })
})

describe('the style figures of a tree', () => {
  const root = mkdtempSync(join(tmpdir(), 'style-figures-'))
  const put = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  put(TOKEN_SHEET, ':root { --a: #fff; --b: red; --c: rgb(0 0 0 / 50%); }')
  put(
    'src/one.vue',
    '<style scoped>\n.x { display: flex; gap: 4px; color: var(--a) }\n.y { top: 0; left: 0 }\n</style>',
  )
  put(
    'src/two.vue',
    '<style scoped>\n.z { color: var(--a); display: flex; gap: 4px }\n.w { left: 0; top: 0 }\n</style>',
  )
  put('src/part.css', '.p { margin: 0; padding: 0; border: 0; color: white }')
  put(
    'src/three.vue',
    '<style src="./part.css"></style><style>\n.q { border: 0; padding: 0; margin: 0 }\n</style>',
  )
  afterAll(() => rmSync(root, { recursive: true }))
  const { colours, repeated } = figures(root)

  it('takes every colour outside the token sheet, .css partials too', () => {
    expect(colours).toEqual([{ file: 'src/part.css', colour: 'white' }])
  })

  it('finds a body of three declarations in two files, in any order, and leaves shorter ones', () => {
    expect(repeated.map(([body, files]) => [body, [...files].sort()])).toEqual([
      ['color: var(--a); display: flex; gap: 4px', ['src/one.vue', 'src/two.vue']],
    ])
  })
})

describe('the rule bodies of a partial', () => {
  const root = mkdtempSync(join(tmpdir(), 'style-copies-'))
  const put = (path: string, text: string) => {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), text)
  }
  // a view typing out again a body of the partial it reads; a body of the partial that two other
  // views copy, one inside @media; the partial read by two views stands in one file
  put(
    'src/area/form.css',
    '.row { display: flex; gap: 4px; min-height: 44px }\n.box { margin: 0; padding: 0; border: 0 }',
  )
  put('src/area/a.vue', '<style scoped src="./form.css"></style>\n<template><p class="row" /></template>')
  put(
    'src/area/b.vue',
    '<style scoped src="./form.css"></style>\n<style scoped>\n.line { min-height: 44px; display: flex; gap: 4px }\n</style>',
  )
  put(
    'src/area/c.vue',
    '<style>\n@media (min-width: 400px) { .x { border: 0; margin: 0; padding: 0 } }\n</style>',
  )
  put('src/area/d.vue', '<style>\n.y { border: 0; margin: 0; padding: 0 }\n</style>')
  afterAll(() => rmSync(root, { recursive: true }))

  it('counts a .css partial as a file of its own, beside the views that copy its bodies', () => {
    expect(figures(root).repeated.map(([body, files]) => [body, [...files].sort()])).toEqual([
      ['border: 0; margin: 0; padding: 0', ['src/area/c.vue', 'src/area/d.vue', 'src/area/form.css']],
      ['display: flex; gap: 4px; min-height: 44px', ['src/area/b.vue', 'src/area/form.css']],
    ])
  })
})

describe('the screens draw from the token sheet and the pattern classes', () => {
  const { colours, repeated } = figures()

  it(`type no colour out of ${TOKEN_SHEET}`, () => {
    expect(colours.map((c) => `${c.file}: ${c.colour}`)).toEqual([])
  })

  it(`keep the palette of ${TOKEN_SHEET} to 40 colour tokens`, () => {
    const sheet = readFileSync(TOKEN_SHEET, 'utf8')
    // the app's own tokens (Vant's variables are set from them and are no colours of their own)
    const colourTokens = [...sheet.matchAll(/^\s*--(?!van-)[\w-]+:\s*(#|rgba?\(|hsla?\(|color-mix\()/gm)]
    expect(colourTokens.length).toBeLessThanOrEqual(40)
  })

  it('copy no rule body of three or more declarations into a second file', () => {
    const inTwo = repeated.filter(([, files]) => files.size >= 2)
    expect(inTwo.map(([body, files]) => `{ ${body} } in ${[...files].join(', ')}`)).toEqual([])
  })
})
