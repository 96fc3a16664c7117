import { describe, expect, it } from 'vitest'
import { TOKEN_SHEET, figures, hexLiterals, ruleBodies } from './styleFigures.mjs'

describe('the style figures read', () => {
  it.each([
    ['a colour in a style block', 'x.vue', '<style scoped>\n.a { color: #333; }\n</style>', ['#333']],
    ['a colour prop in a template', 'x.vue', '<template><Icon color="#0282FF" /></template>', ['#0282ff']],
    ['no in-page anchor', 'x.vue', '<template><a href="#top">up</a></template>', []],
    ['a TS string, not a comment', 'x.ts', "// drawn in #fff\nconst c = { color: '#017AFF' }", ['#017aff']],
    ['a colour inside a template literal', 'x.ts', 'const s = `border: 1px solid #eee`', ['#eee']],
    ['eight-digit colours whole', 'x.css', '.a { background: #00000080; }', ['#00000080']],
  ])('%s', (_, path, text, found) => {
    expect(hexLiterals(path, text)).toEqual(found)
  })

  it('rule bodies with whitespace folded and comments dropped, also inside @media', () => {
    const vue = `<template><p /></template>
<style scoped>
.a {
  color: red; /* the warning */
  margin:  0   auto;
}
@media (min-width: 400px) {
  .b { padding: 0; }
}
</style>`
    expect(ruleBodies(vue)).toEqual(['color: red; margin: 0 auto', 'padding: 0'])
  })
})

describe('the screens draw from the token sheet and the pattern classes', () => {
  const { hex, repeated } = figures()

  it(`type no colour out of ${TOKEN_SHEET}`, () => {
    expect(hex.map((h) => `${h.file}: ${h.hex}`)).toEqual([])
  })

  it('copy no rule body of three or more declarations into three or more views', () => {
    expect(repeated.map(([body, files]) => `{ ${body} } in ${[...files].join(', ')}`)).toEqual([])
  })
})
