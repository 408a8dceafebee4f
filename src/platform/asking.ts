// On whose behalf code runs: the screen that asked for it.
//
// A tap belongs to the screen on top. A service answer belongs to the screen that sent the
// request, a timer or a tip to the screen that started it, a lifecycle hook to its own screen.
// While such code runs, the screen stack, the system browser and the loading overlay act only
// when that screen is still on top: a slow answer, a tip's next step or a delayed call never
// moves a user who has gone on to another screen.
//
// An answer's handlers run in the microtasks that follow it, so the asking screen stays set
// until the task ends (a zero-delay timer clears it), or until the user acts or the stack
// changes, whichever comes first.
import type { PageEntry } from './navigator'

let readTop: () => PageEntry | undefined = () => undefined
let asking: PageEntry | undefined
let clearDue = false

// Taken before any test fakes the clock: the end of a task is real time, whatever tests do.
const nextTask = globalThis.setTimeout.bind(globalThis)

/** The screen stack tells which screen is on top. */
export function setTopReader(fn: () => PageEntry | undefined): void {
  readTop = fn
}

/** The screen on whose behalf code runs now: the one an answer, a timer or a hook belongs to, else the top. */
export function askingPage(): PageEntry | undefined {
  return asking ?? readTop()
}

/** True when `page` is the top screen (or there is no screen at all yet). */
export function isOnTop(page: PageEntry | undefined): boolean {
  const top = readTop()
  if (!top) return true
  return page === undefined || page === top
}

/** True when the screen on whose behalf code runs now is still on top. */
export function askingOnTop(): boolean {
  return asking === undefined || isOnTop(asking)
}

/** Runs `fn` at once on behalf of `page`. */
export function runAs<T>(page: PageEntry | undefined, fn: () => T): T {
  const prev = asking
  asking = page
  try {
    return fn()
  } finally {
    asking = prev
  }
}

/**
 * Runs `fn` once on behalf of `page` the next time it shows, once the change of screens that
 * shows it is over; dropped when the screen closes first.
 */
export function whenShownAgain(page: PageEntry, fn: () => void): void {
  if (!page.loaded) return
  const { show, unload } = page.hooks
  const drop = () => {
    remove(show, shown)
    remove(unload, drop)
  }
  const shown = () => {
    drop()
    queueMicrotask(() => {
      if (page.loaded && isOnTop(page)) runAs(page, fn)
    })
  }
  show.push(shown)
  unload.push(drop)
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item)
  if (i >= 0) list.splice(i, 1)
}

/** An answer for `page` arrived: its handlers, in the microtasks that follow, run on its behalf. */
export function answerFor(page: PageEntry | undefined): void {
  asking = page
  if (clearDue) return
  clearDue = true
  nextTask(() => {
    clearDue = false
    asking = undefined
  }, 0)
}

/** The user acted (a tap, a key) or the stack changed: what runs now belongs to the top screen. */
export function forgetAsking(): void {
  asking = undefined
}

const INPUT_EVENTS = ['pointerdown', 'touchstart', 'mousedown', 'click', 'keydown', 'input', 'change', 'submit'] as const

/** Every user input starts on behalf of the top screen. Answers a function that stops watching. */
export function watchUserInput(target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>): () => void {
  for (const t of INPUT_EVENTS) target.addEventListener(t, forgetAsking, true)
  return () => {
    for (const t of INPUT_EVENTS) target.removeEventListener(t, forgetAsking, true)
  }
}

// ---- the stack's changes, for what belongs to a screen (the loading overlay) -----------------

const stackListeners: (() => void)[] = []

/** Called after every change of the screen stack. */
export function onStackChange(fn: () => void): void {
  stackListeners.push(fn)
}

export function stackChanged(): void {
  for (const fn of stackListeners) fn()
}
