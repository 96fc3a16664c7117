// Two figures of the style layer: colour literals typed outside the token sheet, and rule bodies
// copied between screens. `node scripts/styleFigures.mjs` prints both; `--list` names the cases.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'

const ROOT = new URL('..', import.meta.url).pathname
export const TOKEN_SHEET = 'src/tokens.css'
/** Files that hold colours as configuration data, each spelled as the platform stores it. */
export const COLOUR_DATA = {
  'src/app/pageTable.ts': 'the route table keeps each bar colour as stored; the bar draws what it says',
  'src/app/updateCheck.ts': "the update dialog's button colour, handed to the dialog as given",
}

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

const HEX = /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b/g

/** Colour literals of a file's text: in .vue and .css everywhere, in .ts inside string literals. */
export function hexLiterals(path, text) {
  const found = []
  const scan = (s) => {
    for (const m of s.matchAll(HEX)) found.push(m[0].toLowerCase())
  }
  if (path.endsWith('.ts')) {
    for (const m of text.matchAll(/'[^'\n]*'|"[^"\n]*"|`[^`]*`/g)) scan(m[0])
  } else {
    // an element id in a template (href="#x") is no colour: only values that read as colours
    scan(text.replace(/(?:href|to)="#[^"]*"/g, ''))
  }
  return found
}

/** The rule bodies (declarations, whitespace folded) of the <style> blocks of a .vue file. */
export function ruleBodies(text) {
  const bodies = []
  for (const m of text.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)) {
    const css = m[1].replace(/\/\*[\s\S]*?\*\//g, '')
    // innermost blocks: text between a { and the next } with no brace inside
    for (const b of css.matchAll(/\{([^{}]*)\}/g)) {
      const decls = b[1]
        .split(';')
        .map((d) => d.replace(/\s+/g, ' ').trim())
        .filter(Boolean)
      if (decls.length) bodies.push(decls.join('; '))
    }
  }
  return bodies
}

export function figures(root = ROOT) {
  const files = sourceFiles(root)
  const hex = []
  const copies = new Map()
  for (const f of files) {
    const text = readFileSync(join(root, f), 'utf8')
    if (f !== TOKEN_SHEET && !(f in COLOUR_DATA))
      for (const h of hexLiterals(f, text)) hex.push({ file: f, hex: h })
    if (f.endsWith('.vue')) {
      for (const body of new Set(ruleBodies(text))) {
        if (body.split('; ').length < 3) continue
        if (!copies.has(body)) copies.set(body, new Set())
        copies.get(body).add(f)
      }
    }
  }
  const repeated = [...copies].filter(([, fs]) => fs.size >= 3).sort((a, b) => b[1].size - a[1].size)
  return { hex, repeated }
}

if (process.argv[1] === new URL(import.meta.url).pathname) {
  const { hex, repeated } = figures()
  const list = process.argv.includes('--list')
  const byHex = new Map()
  for (const h of hex) byHex.set(h.hex, (byHex.get(h.hex) ?? 0) + 1)
  console.log(`colour literals outside ${TOKEN_SHEET}: ${hex.length} (${byHex.size} values)`)
  if (list) for (const [h, n] of [...byHex].sort((a, b) => b[1] - a[1])) console.log(`  ${h} ${n}`)
  console.log(`rule bodies of 3+ declarations in 3+ .vue files: ${repeated.length}`)
  if (list) for (const [body, fs] of repeated) console.log(`  ${fs.size}× { ${body} }`)
}
