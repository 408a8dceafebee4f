// Loading a route's screen. The entry screen is imported directly, so the first screen never
// waits for the table of all screens; every other screen is found in that table (screenMap),
// fetched once when first needed or when the browser is idle after the first screen.
// A route whose screen is not built opens a plain notice.
import type { Component } from 'vue'
import { ENTRY_ROUTE } from '../config/config'
import NotBuilt from './NotBuilt.vue'

let screenMap: Promise<typeof import('./screenMap')> | undefined

/** The table of screens, fetched once. */
export function prefetchScreens(): Promise<typeof import('./screenMap')> {
  return (screenMap ??= import('./screenMap'))
}

export async function loadScreen(route: string): Promise<Component> {
  if (route === ENTRY_ROUTE) return (await import('../pages/index/index.vue')).default
  const map = await prefetchScreens()
  return (await map.loadBuiltScreen(route)) ?? NotBuilt
}
