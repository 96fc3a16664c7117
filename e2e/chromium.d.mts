/*
 * Types the Chromium launcher for TypeScript tests: findChromium resolves an executable with its
 * flags and its source, and launchChromium starts a Playwright Browser from that result.
 */
import type { Browser, LaunchOptions } from 'playwright-core'

export declare const CHROMIUM_FLAGS: string[]
export declare function fallbackForced(): boolean
export declare function missingLibraries(lddOutput: string): string[]
export declare function checkLibraries(executablePath: string): void
export declare function findChromium(): Promise<{ executablePath: string; args: string[]; source: string }>
export declare function launchChromium(options?: LaunchOptions): Promise<Browser>
