// Finds Chromium once before the workers start (the runner e2e/run.mjs may have done so already),
// so that the workers neither search again nor unpack the shipped build side by side.
import { findChromium } from './chromium.mjs'

export default async function globalSetup(): Promise<void> {
  process.env.LUMBRAE_CHROMIUM ??= JSON.stringify(await findChromium())
}
