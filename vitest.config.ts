import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  plugins: [vue()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@test': fileURLToPath(new URL('./test', import.meta.url)),
    },
  },
  test: {
    include: ['src/**/*.test.ts', 'test/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
    // a loaded machine (the browser tests' servers, other jobs) can slow one file well past 5 s
    testTimeout: 20_000,
    // Vant's components import their CSS: let Vite handle them, so view tests need no mocks.
    server: { deps: { inline: ['vant'] } },
  },
})
