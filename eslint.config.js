// Lint rules only; formatting is Prettier's (no stylistic rules are enabled here).
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import globals from 'globals'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import { layers } from './scripts/eslint-layers.js'

/**
 * Shown when a page or component names a browser global such as `window` or `fetch` directly. The
 * rule looks at bare global names, so a member like `this.http` passes.
 */
const viaDevice =
  'Screens and widgets go through the framework and the device layer (this.http, this.kv, this.device, ...).'
/**
 * Shared by the script and template rules below, which catch `allowHtml: true` and `type: 'html'`
 * in objects and the `allow-html` attribute, plain or bound.
 */
const noHtmlSink =
  'Server text is drawn as text; rich text goes through DOMPurify and v-html in one reviewed place.'

/**
 * Order matters: where several blocks match a file and set the same rule, the last one wins and
 * its options replace the earlier ones instead of joining them. The presets therefore come first
 * and the project's own settings after them. A second `no-restricted-syntax` further down for
 * `src/pages` would silently drop the selectors given here. The first block has nothing but
 * `ignores`, which takes those folders out of linting altogether, whereas the `ignores` of the
 * last block only exempts tests from the layer rule.
 */
export default defineConfig(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'coverage/'] },

  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  vue.configs['no-layout-rules'],

  {
    files: ['**/*.vue'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // TypeScript checks names itself, including types and globals declared in env.d.ts
      'no-undef': 'off',
    },
  },
  {
    rules: {
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },

  { files: ['src/**'], languageOptions: { globals: { ...globals.browser } } },
  {
    // code that runs in Node, some of which hands functions to the browser (page.evaluate)
    files: ['standin/**', 'scripts/**', 'e2e/**', 'bench/**', 'test/**', '*.{js,mjs,ts}'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },

  {
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['window', 'document', 'localStorage', 'sessionStorage', 'fetch', 'XMLHttpRequest'].map(
          (name) => ({
            name,
            message: viaDevice,
          }),
        ),
      ],
      'no-restricted-syntax': [
        'error',
        { selector: "Property[key.name='allowHtml'][value.value=true]", message: noHtmlSink },
        { selector: "Property[key.name='type'][value.value='html']", message: noHtmlSink },
      ],
      'vue/no-restricted-static-attribute': [
        'error',
        { key: 'allow-html', message: noHtmlSink },
        { key: 'allowHtml', message: noHtmlSink },
      ],
      'vue/no-restricted-v-bind': [
        'error',
        { argument: 'allow-html', message: noHtmlSink },
        { argument: 'allowHtml', message: noHtmlSink },
      ],
    },
  },

  {
    // Tests may reach across layers and areas for their fixtures.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    plugins: { lumbrae: { rules: { layers } } },
    rules: { 'lumbrae/layers': 'error' },
  },
)
