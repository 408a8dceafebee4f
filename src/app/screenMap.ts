// Every route's screen: the Vue file at the route's path, each its own lazily loaded chunk.
// This table (and the list of what each chunk needs) stays out of the app's first download: the
// shell opens the entry screen directly and fetches this module when the browser is idle.
import type { Component } from 'vue'

const pages = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../components/tabBar/tabBar.vue'])

export function screenFile(route: string): string {
  return `../${route}.vue`
}

export function hasScreen(route: string): boolean {
  return screenFile(route) in pages
}

/** The route's screen, or null when none is built for it. */
export async function loadBuiltScreen(route: string): Promise<Component | null> {
  const load = pages[screenFile(route)]
  return load ? (await load()).default : null
}
