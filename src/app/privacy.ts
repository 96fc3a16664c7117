import type { Platform } from '@/platform/types'

// The consent is the device's, not the session's: it is kept outside the app's keys, so that no
// clear of the session removes it.
const ACCEPTED_KEY = 'lumbrae.privacy.accepted'

/** The prompt shows at the first start of the Android app, until the user agrees. */
export function privacyNeeded(platform: Platform): boolean {
  return platform.runtime.platform === 'android' && platform.storage.getItem(ACCEPTED_KEY) !== '1'
}

export function acceptPrivacy(platform: Platform): void {
  platform.storage.setItem(ACCEPTED_KEY, '1')
}
