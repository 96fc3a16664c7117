// Figures of the style layer: colour literals typed outside the token sheet, rule bodies copied
// between files, spacing figures written out beside the scale and the distinct font sizes.
// `node scripts/styleFigures.mjs` prints them; `--list` names the cases.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const ROOT = new URL('..', import.meta.url).pathname
export const TOKEN_SHEET = 'src/tokens.css'
/** Files that hold colours as configuration data, each spelled as the platform stores it. */
export const COLOUR_DATA = {
  'src/app/pageTable.ts': 'the route table keeps each bar colour as stored; the bar draws what it says',
  'src/app/updateCheck.ts': "the update dialog's button colour, handed to the dialog as given",
}
/** A body of this many declarations or more is a shape; it lives in one file. */
export const SHAPE_SIZE = 3

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) walk(p, out)
    else out.push(p)
  }
  return out
}

/** The source files of the app, relative to the repo root. */
export function sourceFiles(root = ROOT) {
  return walk(join(root, 'src'))
    .map((p) => relative(root, p))
    .filter((p) => /\.(vue|css|ts)$/.test(p) && !/\.test\.ts$/.test(p))
}

// CSS's named colours (the keywords that stand for a colour; transparent and currentColor do not)
const NAMED = `aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet
brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan
darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred
darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue
dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray
green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen
lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink
lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen
linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue
mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy
oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip
peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown
seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal
thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen`.split(/\s+/)

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\([^()]*\)/gi
const NAMED_WORD = new RegExp(`(?<![\\w#.$@-])(?:${NAMED.join('|')})(?![\\w-])`, 'gi')
/** Properties, attributes and object keys whose value is a colour or holds one. */
const COLOUR_KEY = /(?:colou?r|background|fill|stroke|border|outline|shadow)$|^style$/i

/** Hex and functional colours of a text. */
function formsIn(s, found) {
  for (const m of s.matchAll(HEX)) found.push(m[0].toLowerCase())
  for (const m of s.matchAll(FUNCTION)) found.push(m[0].toLowerCase().replace(/\s+/g, ' '))
}
/** Named colours among the values of CSS declarations. */
function namedInDeclarations(css, found) {
  for (const m of css.matchAll(/(?:^|[{;\s])(-?-?[a-z][\w-]*)\s*:\s*([^;{}]*)/gim)) {
    if (!COLOUR_KEY.test(m[1])) continue
    for (const n of m[2].replace(/var\([^()]*\)|url\([^()]*\)|'[^']*'|"[^"]*"/g, ' ').matchAll(NAMED_WORD))
      found.push(n[0].toLowerCase())
  }
}
/** A value given to a colour key: a whole named colour, or declarations that hold one. */
function namedInValue(value, found) {
  const v = value.trim()
  if (NAMED.includes(v.toLowerCase())) found.push(v.toLowerCase())
  else if (v.includes(':')) namedInDeclarations(v, found)
}

/** The style blocks of a file: a .css file is one. */
function styleText(path, text) {
  if (path.endsWith('.css')) return [text]
  if (!path.endsWith('.vue')) return []
  return [...text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1])
}

/**
 * Colour literals of a file's text, in every form (hex, rgb(), hsl() and their kin, named): in
 * style blocks and .css files the values of declarations, in templates the attributes, in .ts the
 * string literals.
 */
export function colourLiterals(path, text) {
  const found = []
  if (path.endsWith('.ts')) {
    const code = text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
    for (const m of code.matchAll(/'[^'\n]*'|"[^"\n]*"|`[^`]*`/g)) formsIn(m[0], found)
    // a named colour as the value of a colour key, or inside CSS text
    for (const m of code.matchAll(/([\w$'"-]+)['"]?\s*:\s*(['"`])([^'"`\n]*)\2/g))
      if (COLOUR_KEY.test(m[1].replace(/['"]/g, ''))) namedInValue(m[3], found)
    for (const m of code.matchAll(/`([^`]*)`/g)) namedInDeclarations(m[1], found)
    return found
  }
  const css = styleText(path, text).map((s) => s.replace(/\/\*[\s\S]*?\*\//g, ''))
  for (const s of css) {
    formsIn(s, found)
    namedInDeclarations(s, found)
  }
  if (path.endsWith('.vue')) {
    const template = text
      .replace(/<style[^>]*>[\s\S]*?<\/style>/g, '')
      .replace(/<script[^>]*>[\s\S]*?<\/script>/g, '')
    // an element id in a template (href="#x") is no colour: only values that read as colours
    formsIn(template.replace(/(?:href|to)="#[^"]*"/g, ''), found)
    for (const m of template.matchAll(/[\s:]([\w-]+)="([^"]*)"/g))
      if (COLOUR_KEY.test(m[1])) namedInValue(m[2].replace(/^'(.*)'$/, '$1'), found)
  }
  return found
}

/** Hex literals only; kept for the callers that read one form. */
export const hexLiterals = (path, text) => colourLiterals(path, text).filter((c) => c.startsWith('#'))

/** The rule bodies of a file's styles (declarations sorted, whitespace folded, comments dropped). */
export function ruleBodies(text, path = 'x.vue') {
  const bodies = []
  for (const block of styleText(path, text)) {
    const css = block.replace(/\/\*[\s\S]*?\*\//g, '')
    // innermost blocks: text between a { and the next } with no brace inside
    for (const b of css.matchAll(/\{([^{}]*)\}/g)) {
      const decls = b[1]
        .split(';')
        .map((d) => d.replace(/\s+/g, ' ').trim())
        .filter(Boolean)
        .sort()
      if (decls.length) bodies.push(decls.join('; '))
    }
  }
  return bodies
}

/** Properties that space boxes apart: padding, margin and the gaps, with their sides. */
const SPACING =
  /^(?:(?:padding|margin)(?:-(?:top|right|bottom|left|inline|block)(?:-(?:start|end))?)?|(?:row-|column-)?gap)$/

/** The declarations of a file's styles, comments dropped, as [property, value]. */
function declarations(path, text) {
  const out = []
  for (const block of styleText(path, text)) {
    const css = block.replace(/\/\*[\s\S]*?\*\//g, '')
    for (const m of css.matchAll(/(?:^|[{;])\s*(-?-?[a-z][\w-]*)\s*:\s*([^;{}]*)/gi))
      out.push([
        m[1].toLowerCase(),
        m[2]
          .replace(/!important/, '')
          .replace(/\s+/g, ' ')
          .trim(),
      ])
  }
  return out
}

/**
 * The figures a spacing value writes out beside the tokens it names: every length, and every
 * factor or divisor of a calc() (`N * var(--rpx)` reads as N rpx). Zero and an env() with its
 * default are no figures.
 */
export function writtenFigures(value) {
  const v = value
    .replace(/env\([^()]*\)/g, ' ')
    .replace(
      /(-?\d*\.?\d+)\s*\*\s*var\(--rpx\)|var\(--rpx\)\s*\*\s*(-?\d*\.?\d+)/g,
      (_, a, b) => ` ${a ?? b}rpx `,
    )
    .replace(/var\(--[\w-]+\)/g, ' ')
  const found = []
  for (const m of v.matchAll(/(\/\s*)?(?<![\w.-])(-?\d*\.?\d+)([a-z%]*)(?![\w.])/gi)) {
    if (Number(m[2]) === 0) continue
    if (m[3]) found.push(m[2] + m[3].toLowerCase())
    else found.push((m[1] ? '÷' : '×') + m[2])
  }
  return found
}

/** The spacing figures of a file's styles, each as often as it is written. */
export function spacingFigures(path, text) {
  return declarations(path, text)
    .filter(([prop]) => SPACING.test(prop))
    .flatMap(([, value]) => writtenFigures(value))
}

/** The font sizes a file's styles set (a size taken from the parent is none of its own). */
export function fontSizes(path, text) {
  return declarations(path, text)
    .filter(([prop, value]) => prop === 'font-size' && !/^(?:inherit|initial|unset|revert)$/.test(value))
    .map(([, value]) => value)
}

/** The files that write each value, most written first. */
const byFiles = (map) => [...map].sort((a, b) => b[1].length - a[1].length)
const tally = (map, value, file) => map.set(value, [...(map.get(value) ?? []), file])

export function figures(root = ROOT) {
  const files = sourceFiles(root)
  const colours = []
  const copies = new Map()
  const spacing = new Map()
  const sizes = new Map()
  for (const f of files) {
    const text = readFileSync(join(root, f), 'utf8')
    if (f !== TOKEN_SHEET && !(f in COLOUR_DATA))
      for (const c of colourLiterals(f, text)) colours.push({ file: f, colour: c })
    if (f !== TOKEN_SHEET && /\.(vue|css)$/.test(f)) {
      for (const body of new Set(ruleBodies(text, f))) {
        if (body.split('; ').length < SHAPE_SIZE) continue
        if (!copies.has(body)) copies.set(body, new Set())
        copies.get(body).add(f)
      }
      for (const figure of spacingFigures(f, text)) tally(spacing, figure, f)
      for (const size of fontSizes(f, text)) tally(sizes, size, f)
    }
  }
  const repeated = [...copies].filter(([, fs]) => fs.size >= 2).sort((a, b) => b[1].size - a[1].size)
  return { colours, repeated, spacing: byFiles(spacing), fontSizes: byFiles(sizes) }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const { colours, repeated, spacing, fontSizes } = figures()
  const list = process.argv.includes('--list')
  const byValue = new Map()
  for (const c of colours) byValue.set(c.colour, [...(byValue.get(c.colour) ?? []), c.file])
  console.log(`colour literals outside ${TOKEN_SHEET}: ${colours.length} (${byValue.size} values)`)
  if (list)
    for (const [c, fs] of [...byValue].sort((a, b) => b[1].length - a[1].length))
      console.log(`  ${c} ${fs.join(' ')}`)
  console.log(`rule bodies of ${SHAPE_SIZE}+ declarations in 2+ files: ${repeated.length}`)
  if (list) for (const [body, fs] of repeated) console.log(`  ${[...fs].join(' ')}\n    { ${body} }`)
  console.log(`spacing figures written out beside the scale: ${spacing.length}`)
  if (list)
    for (const [figure, fs] of spacing) console.log(`  ${figure} ${fs.length}× ${[...new Set(fs)].join(' ')}`)
  console.log(`distinct font sizes: ${fontSizes.length}`)
  if (list)
    for (const [size, fs] of fontSizes) console.log(`  ${size} ${fs.length}× in ${new Set(fs).size} files`)
}
