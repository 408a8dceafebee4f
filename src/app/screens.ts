// Each route's screen is its own lazily loaded chunk: the Vue file at the route's path.
// A route whose screen is not built yet opens a plain notice.
import type { Component } from 'vue'
import NotBuilt from './NotBuilt.vue'

const pages = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../components/tabBar/tabBar.vue'])

export function screenFile(route: string): string {
  return route.startsWith('components/') ? `../${route}.vue` : `../${route}.vue`
}

export function hasScreen(route: string): boolean {
  return screenFile(route) in pages
}

export async function loadScreen(route: string): Promise<Component> {
  const load = pages[screenFile(route)]
  if (!load) return NotBuilt
  return (await load()).default
}
