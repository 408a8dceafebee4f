// What start-up sends with the page itself, ahead of the app's main chunk: when the app opens on
// the home with the privacy consent given, the home's first data call, so that its answer is on
// its way while the app loads. This module and what it imports stay small; it runs first.
import type { HttpPlatform } from '../platform/http'
import type { StoragePlatform } from '../platform/storage'
import { startTarget } from '../platform/history'
import { splitTarget } from '../platform/target'
import { sendIndexEarly } from '../api/earlyIndex'
import { ENTRY_ROUTE, routeTable } from './routeTable'
import { consentGiven } from './consentKey'

/** The stack opens the entry screen for no target, the entry itself or an unknown route. */
export function opensOnEntry(target: string | undefined): boolean {
  if (!target) return true
  const { route } = splitTarget(target)
  return route === ENTRY_ROUTE || !routeTable.some((r) => r.path === route)
}

/** Sends the calls of the first screen the address of `w` opens, when it is the home and the consent was given. */
export function startEarly(w: Window, via: { storage: StoragePlatform; http: HttpPlatform }): void {
  if (consentGiven(via.storage) && opensOnEntry(startTarget(w))) sendIndexEarly(via)
}
