// App-wide events (on, once, off, emit).

export type Listener = (...args: any[]) => void

export interface EventsPlatform {
  on(name: string, fn: Listener): void
  once(name: string, fn: Listener): void
  /** Without fn every listener of the event is removed. */
  off(name: string, fn?: Listener): void
  emit(name: string, ...args: unknown[]): void
  count(name: string): number
}

export function createEvents(): EventsPlatform {
  const map = new Map<string, Listener[]>()
  const api: EventsPlatform = {
    on(name, fn) {
      // A function added twice is kept twice and runs twice per emit; one off call with it drops
      // both.
      map.set(name, [...(map.get(name) ?? []), fn])
    },
    once(name, fn) {
      const w: Listener = (...a) => {
        // Removed before fn runs, so an emit of the same name from inside fn does not call it
        // again.
        api.off(name, w)
        fn(...a)
      }
      api.on(name, w)
    },
    off(name, fn) {
      if (!fn) map.delete(name)
      else map.set(name, (map.get(name) ?? []).filter((f) => f !== fn))
    },
    emit(name, ...args) {
      // Runs listeners in the order added; one that throws stops the rest and the error reaches
      // the emitter.
      for (const fn of [...(map.get(name) ?? [])]) fn(...args)
    },
    count(name) {
      return map.get(name)?.length ?? 0
    },
  }
  return api
}
