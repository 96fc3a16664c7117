// Browser tests (e2e/*.e2e.ts): Chromium against the built app, in parallel workers, each with
// its own served app and stand-in (see e2e/browser.ts). Run them with `npm run test:e2e`.
import { defineConfig } from '@playwright/test'

// E2E_BASE_URL points every worker at one running server, whose stand-in they would share.
const external = Boolean(process.env.E2E_BASE_URL)

function workers(setting: string | undefined): number | string {
  if (!setting) return '50%'
  return /^\d+$/.test(setting) ? Number(setting) : setting
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // E2E_WORKERS: a number ("4") or a share of the cores ("50%", the default)
  workers: external ? 1 : workers(process.env.E2E_WORKERS),
  timeout: 60_000,
  expect: { timeout: 10_000 },
  forbidOnly: Boolean(process.env.CI),
  globalSetup: './e2e/global-setup.ts',
  // failure artefacts of the runner; the tests' own screenshots go to test-results/e2e/
  outputDir: 'test-results/playwright',
  reporter: [['list']],
})
