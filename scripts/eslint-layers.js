// Lint rule: imports point one way, pages → components → app → framework → platform, and an area
// of src/pages (its first folder) imports no other area's folders. What two areas share lives in
// src/components or src/app.
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const src = path.join(root, 'src')

/** Layer rank: a file may import its own rank or below. */
const rank = { platform: 0, framework: 1, app: 2, components: 3, pages: 4 }

function place(file) {
  const rel = path.relative(src, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const [layer, area] = rel.split(path.sep)
  if (!(layer in rank)) return null
  return { layer, area: layer === 'pages' ? area : undefined }
}

function target(spec, from) {
  if (spec.startsWith('@/')) return path.join(src, spec.slice(2))
  if (spec.startsWith('.')) return path.resolve(path.dirname(from), spec)
  return null
}

export const layers = {
  meta: {
    type: 'problem',
    docs: { description: 'imports point down the layers; areas of src/pages do not import each other' },
    messages: {
      upward:
        '{{from}} may not import from {{to}}: imports point pages → components → app → framework → platform.',
      area: "The area '{{from}}' may not import the area '{{to}}': move what two areas share to src/components or src/app.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename
    const here = place(file)
    if (!here) return {}
    function check(node, spec) {
      if (typeof spec !== 'string') return
      const abs = target(spec, file)
      const there = abs && place(abs)
      if (!there) return
      if (rank[there.layer] > rank[here.layer]) {
        context.report({
          node,
          messageId: 'upward',
          data: { from: `src/${here.layer}`, to: `src/${there.layer}` },
        })
      } else if (here.layer === 'pages' && there.layer === 'pages' && there.area !== here.area) {
        context.report({ node, messageId: 'area', data: { from: here.area, to: there.area } })
      }
    }
    const fromSource = (node) => node.source && check(node.source, node.source.value)
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    }
  },
}
