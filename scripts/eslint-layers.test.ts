/*
 * Runs the project's ESLint configuration over one-line snippets and checks what the layer rule
 * says about them. A table row gives a file path, the code to place there and the messages
 * expected. layerErrors lints the code under that path with the one shared ESLint instance and
 * hands back the rule's messages. Rows with an empty list hold imports that must stay allowed.
 */
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import path from 'node:path'

const root = path.resolve(import.meta.dirname, '..')
const eslint = new ESLint({ cwd: root })

async function layerErrors(file: string, code: string): Promise<string[]> {
  // lintText takes the code as a string, so the path need not exist on disk; it still decides the
  // importing layer.
  const [res] = await eslint.lintText(code, { filePath: path.join(root, file) })
  // Other rules may complain about the same snippet, so their messages are dropped. Cutting at the
  // first colon leaves 'src/app may not import from src/pages' without the advice after it.
  return res.messages.filter((m) => m.ruleId === 'lumbrae/layers').map((m) => m.message.split(':')[0])
}

describe('imports point one way', () => {
  it.each([
    [
      'src/framework/x.ts',
      "import { HttpClient } from '@/app/http'",
      ['src/framework may not import from src/app'],
    ],
    [
      'src/framework/x.ts',
      "import Nodata from '../components/Nodata.vue'",
      ['src/framework may not import from src/components'],
    ],
    [
      'src/platform/web/x.ts',
      "export { Ui } from '@/framework/ui'",
      ['src/platform may not import from src/framework'],
    ],
    [
      'src/app/x.ts',
      "const m = import('@/pages/work/index/page')",
      ['src/app may not import from src/pages'],
    ],
    [
      'src/components/x.ts',
      "import '@/pages/user/index/page'",
      ['src/components may not import from src/pages'],
    ],
    [
      'src/pages/luser/a/page.ts',
      "import { logoOf } from '@/pages/login/components/common'",
      ["The area 'luser' may not import the area 'login'"],
    ],
    [
      'src/pages/luser/a/b/page.ts',
      "import x from '../../../login/components/common'",
      ["The area 'luser' may not import the area 'login'"],
    ],
    [
      'src/pages/luser/a/page.ts',
      "import x from '../components/IdentityRow.vue'\nimport { text } from '@/app/values'",
      [],
    ],
    ['src/app/x.ts', "import type { Page } from '@/framework/page'\nimport { isRecord } from './values'", []],
    ['src/app/x.test.ts', "import type WorkPage from '@/pages/work/index/page'", []],
  ])('%s: %s', async (file, code, errors) => {
    expect(await layerErrors(file, code)).toEqual(errors)
  })
})
