// Where the privacy consent is remembered. Kept apart from the consent dialog so that start-up
// can read it from storage before the rest of the app has loaded.
import type { StoragePlatform } from '../platform/storage'

export const CONSENT_KEY = 'privacy_consent_accepted'

/** The consent was given on this device. */
export function consentGiven(store: StoragePlatform): boolean {
  return store.getItem(CONSENT_KEY) === true
}
