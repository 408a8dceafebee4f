// Toasts, modal dialogs and the loading overlay. The state is reactive and drawn by the shell's
// overlay layer. A recorder, when one is set (the test harness), is told of every call; the
// running app keeps no log.
import { reactive } from 'vue'
import { askingOnTop, askingPage, forgetAsking, isOnTop, onStackChange } from './asking'
import type { PageEntry } from './navigator'

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; 1500 unless given. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  /** Shows a text input; its value comes back as `content`. */
  editable?: boolean
  placeholderText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
  content?: string
}

export interface ModalState extends Required<Omit<ModalOptions, 'placeholderText'>> {
  id: number
  placeholderText: string
  input: string
  resolve: (r: ModalResult) => void
}

export interface UiState {
  toast: (Required<ToastOptions> & { id: number }) | null
  loading: { title: string; mask: boolean } | null
  modals: ModalState[]
}

export type UiEvent =
  | { kind: 'toast'; title: string; icon: ToastIcon; duration: number }
  | { kind: 'modal'; title: string; content: string; confirmText: string; cancelText: string; showCancel: boolean }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }

export interface UiPlatform {
  showToast(o: ToastOptions | string): void
  hideToast(): void
  showModal(o: ModalOptions): Promise<ModalResult>
  showLoading(o?: { title?: string; mask?: boolean }): void
  hideLoading(): void
}

export const uiState = reactive<UiState>({ toast: null, loading: null, modals: [] })

let record: ((e: UiEvent) => void) | null = null

/** Sets the one recorder told of every toast, dialog and overlay call (null: none). */
export function setUiRecorder(fn: ((e: UiEvent) => void) | null): void {
  record = fn
}

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined
/** The screen the loading overlay belongs to. */
let loadingOwner: PageEntry | undefined

// The overlay belongs to the screen that opened it: it closes when that screen leaves the top.
onStackChange(() => {
  if (uiState.loading && !isOnTop(loadingOwner)) ui.hideLoading()
})

/** Answers the dialog on top, as a tap on one of its buttons would. */
export function answerModal(confirm: boolean, input?: string): void {
  const m = uiState.modals[0]
  if (!m) return
  // a tap: what the answer starts belongs to the screen on top
  forgetAsking()
  uiState.modals.shift()
  m.resolve(confirm ? { confirm: true, cancel: false, content: m.editable ? (input ?? m.input) : undefined } : { confirm: false, cancel: true })
}

export function resetUi(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
  uiState.loading = null
  uiState.modals.splice(0)
  loadingOwner = undefined
}

export const ui: UiPlatform = {
  showToast(o) {
    const opts = typeof o === 'string' ? { title: o } : o
    const title = String(opts?.title ?? '')
    // a toast without text shows nothing (not even an empty box)
    if (title.trim() === '') return
    const t = {
      id: ++seq,
      title,
      icon: opts.icon ?? 'success',
      duration: opts.duration ?? 1500,
      mask: !!opts.mask,
    }
    record?.({ kind: 'toast', title: t.title, icon: t.icon, duration: t.duration })
    uiState.toast = t
    clearTimeout(toastTimer)
    toastTimer = setTimeout(() => {
      if (uiState.toast?.id === t.id) uiState.toast = null
    }, t.duration)
  },
  hideToast() {
    clearTimeout(toastTimer)
    uiState.toast = null
  },
  showModal(o) {
    const m = {
      id: ++seq,
      title: o.title ?? '',
      content: o.content ?? '',
      showCancel: o.showCancel ?? true,
      cancelText: o.cancelText ?? '取消',
      confirmText: o.confirmText ?? '确定',
      editable: !!o.editable,
      placeholderText: o.placeholderText ?? '',
      input: '',
    }
    record?.({ kind: 'modal', title: m.title, content: m.content, confirmText: m.confirmText, cancelText: m.cancelText, showCancel: m.showCancel })
    return new Promise<ModalResult>((resolve) => {
      uiState.modals.push({ ...m, resolve })
    })
  },
  showLoading(o) {
    // a screen the user has left opens no overlay over the one they are on
    if (!askingOnTop()) return
    record?.({ kind: 'loading', title: o?.title ?? '' })
    loadingOwner = askingPage()
    uiState.loading = { title: o?.title ?? '', mask: o?.mask ?? true }
  },
  hideLoading() {
    if (uiState.loading) record?.({ kind: 'hideLoading' })
    uiState.loading = null
    loadingOwner = undefined
  },
}
