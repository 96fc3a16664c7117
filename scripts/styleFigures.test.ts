/*
 * Checks the readers and tallies of the style figures at three levels: on short strings, on small
 * source trees written to temporary directories, and on the app's own sources. The first group
 * feeds text straight to the extractors, with the path argument deciding whether it is read as
 * CSS, Vue or TypeScript. The tree groups write their files before calling `figures` with that
 * root and remove the directory once their tests are done. The last group calls `figures` without
 * a root and holds the real styles to fixed limits, so a change to a screen's styles can fail it
 * even when the extractors are untouched.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterAll, describe, expect, it } from 'vitest'
import {
  TOKEN_SHEET,
  colourLiterals,
  figures,
  fontSizes,
  ruleBodies,
  spacingFigures,
} from './styleFigures.mjs'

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
    // The comparison covers order and spelling: hex forms come first, then functional ones, then
    // named ones, all in lower case, so `#0282FF` is expected as `#0282ff`. A colour written twice
    // would be listed twice.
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
    // The path has to be passed here: the default is a .vue name, and bare CSS without a style
    // element would then give no bodies.
    expect(ruleBodies('.a { top: 0; left: 0 }', 'x.css')).toEqual(['left: 0; top: 0'])
  })

  it.each([
    ['a length, negative too', '.a { padding: 12px; margin: -12px }', ['12px', '-12px']],
    [
      'no figure in a step, 0, auto or an env() default',
      '.a { margin: 0 auto var(--space-2) 0px; padding-bottom: env(safe-area-inset-bottom, 0px) }',
      [],
    ],
    ['units of the column inside calc()', '.a { padding-top: calc(120 * var(--rpx)) }', ['120rpx']],
    [
      'every figure of a calc(), factors and divisors too',
      '.a { margin: calc(-1 * var(--pad)) calc((var(--hit-area) - 1em) / 2) }',
      ['×-1', '1em', '÷2'],
    ],
    [
      'the sides, the logical sides and the gaps',
      '.a { margin-block: 1px; padding-inline-start: 2em; row-gap: 9px; column-gap: 3%; gap: 4px 6px }',
      ['1px', '2em', '9px', '3%', '4px', '6px'],
    ],
    ['an !important one', '.a { margin-top: 6px !important }', ['6px']],
    [
      'no other property, nor a comment',
      '.a { top: 8px; width: 44px; --pad: 10px; line-height: 2 } /* padding: 5px */',
      [],
    ],
  ])('spacing figures: %s', (_, css, found) => {
    expect(spacingFigures('x.css', css)).toEqual(found)
    // The same CSS inside a .vue file must give the same figures, and the `3px` of the template's
    // style attribute must not join them, because only style blocks are read.
    expect(
      spacingFigures(
        'x.vue',
        `<template><p style="padding: 3px" /></template><style scoped>\n${css}\n</style>`,
      ),
    ).toEqual(found)
  })

  it('font sizes as set, a size taken from the parent none of its own', () => {
    const css =
      '.a { font-size: var(--font-body) } .b { font-size: 20px !important } .c { font-size: inherit } .d { font: inherit }'
    // Token references count as sizes too. `!important` is stripped before the comparison, and
    // `.d` adds nothing because the `font` shorthand is a different property.
    expect(fontSizes('x.css', css)).toEqual(['var(--font-body)', '20px'])
  })
})

describe('the style figures of a tree', () => {
  // This runs while the tests are being collected, as does the rest of the describe body, so the
  // tree is complete before `figures(root)` reads it below.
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
  // This body has four declarations and the one in `three.vue` has three of them. Bodies are
  // compared whole, so the overlap is not a repeat.
  put('src/part.css', '.p { margin: 0; padding: 0; border: 0; color: white }')
  put(
    'src/three.vue',
    '<style src="./part.css"></style><style>\n.q { border: 0; padding: 0; margin: 0 }\n</style>',
  )
  put(
    'src/spaced.vue',
    '<style scoped>\n.s { padding: 6px var(--space-2); margin: -6px; font-size: 20px }\n</style>',
  )
  afterAll(() => rmSync(root, { recursive: true }))
  const { colours, repeated, spacing, fontSizes: sizes } = figures(root)

  it('takes every colour outside the token sheet, .css partials too', () => {
    expect(colours).toEqual([{ file: 'src/part.css', colour: 'white' }])
  })

  it('finds a body of three declarations in two files, in any order, and leaves shorter ones', () => {
    expect(repeated.map(([body, files]) => [body, [...files].sort()])).toEqual([
      ['color: var(--a); display: flex; gap: 4px', ['src/one.vue', 'src/two.vue']],
    ])
  })

  it('tallies the spacing figures and font sizes by the files that write them', () => {
    // The entry with the most writes comes first: `4px` has two, the others one each. Ties keep
    // the order in which they were met, so `6px` from the padding precedes `-6px` from the margin.
    expect(spacing.map(([figure, files]) => [figure, files.sort()])).toEqual([
      ['4px', ['src/one.vue', 'src/two.vue']],
      ['6px', ['src/spaced.vue']],
      ['-6px', ['src/spaced.vue']],
    ])
    expect(sizes).toEqual([['20px', ['src/spaced.vue']]])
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
  // The `src` attribute is not followed: the style element is empty, so this view contributes no
  // body and the partial's rules count for `form.css` alone.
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
    // The body found in three files sorts ahead of the one found in two. The file lists are sorted
    // here so that the result does not hang on the order in which the directory is read.
    expect(figures(root).repeated.map(([body, files]) => [body, [...files].sort()])).toEqual([
      ['border: 0; margin: 0; padding: 0', ['src/area/c.vue', 'src/area/d.vue', 'src/area/form.css']],
      ['display: flex; gap: 4px; min-height: 44px', ['src/area/b.vue', 'src/area/form.css']],
    ])
  })
})

describe('the screens draw from the token sheet and the pattern classes', () => {
  const { colours, repeated, spacing, fontSizes: sizes } = figures()

  it(`type no colour out of ${TOKEN_SHEET}`, () => {
    expect(colours.map((c) => `${c.file}: ${c.colour}`)).toEqual([])
  })

  it(`keep the palette of ${TOKEN_SHEET} to 40 colour tokens`, () => {
    // This path is resolved against the working directory, whereas `figures()` finds the sources
    // from its script's own location, so the tests must be run from the repo root.
    const sheet = readFileSync(TOKEN_SHEET, 'utf8')
    // the app's own tokens (Vant's variables are set from them and are no colours of their own)
    const colourTokens = [...sheet.matchAll(/^\s*--(?!van-)[\w-]+:\s*(#|rgba?\(|hsla?\(|color-mix\()/gm)]
    // Declarations are counted, not distinct names: a token given a literal colour again in
    // another block counts twice. One set through `var()` does not match.
    expect(colourTokens.length).toBeLessThanOrEqual(40)
  })

  it('copy no rule body of three or more declarations into a second file', () => {
    const inTwo = repeated.filter(([, files]) => files.size >= 2)
    expect(inTwo.map(([body, files]) => `{ ${body} } in ${[...files].join(', ')}`)).toEqual([])
  })

  it('write out at most 12 spacing figures beside the steps of the scale', () => {
    // The limit is on distinct values, however often each is written: `4px` in ten files is one
    // figure, while `4px` and `-4px` are two. The second argument is the failure message, naming
    // the files behind each figure.
    expect(
      spacing.length,
      spacing.map(([figure, files]) => `${figure}: ${[...new Set(files)].join(', ')}`).join('\n'),
    ).toBeLessThanOrEqual(12)
  })

  it('set at most 10 distinct font sizes', () => {
    expect(sizes.length, sizes.map(([size]) => size).join(', ')).toBeLessThanOrEqual(10)
  })
})
