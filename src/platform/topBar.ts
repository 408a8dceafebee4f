// Where a screen's own fixed top bar is drawn. Each open screen keeps a place above its scroll
// container; a bar drawn there is outside what scrolls, so content never slides under it, a
// sticky row of the screen sticks right below it, and nothing beneath it takes its taps.
import { inject, type InjectionKey, type Ref } from 'vue'

export const TOP_BAR_PLACE: InjectionKey<Ref<HTMLElement | null>> = Symbol('top-bar-place')

/** The place of the screen being set up; null outside a screen (the bar then draws itself fixed). */
export function useTopBarPlace(): Ref<HTMLElement | null> | null {
  return inject(TOP_BAR_PLACE, null)
}
