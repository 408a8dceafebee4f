// Toasts, modal dialogs and the loading overlay. The state is reactive and drawn by the shell's
// overlay layer; every call is also written to `uiLog`, which tests read.
import { reactive } from 'vue'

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
export const uiLog: UiEvent[] = []

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

/** Answers the dialog on top, as a tap on one of its buttons would. */
export function answerModal(confirm: boolean, input?: string): void {
  const m = uiState.modals[0]
  if (!m) return
  uiState.modals.shift()
  m.resolve(confirm ? { confirm: true, cancel: false, content: m.editable ? (input ?? m.input) : undefined } : { confirm: false, cancel: true })
}

export function resetUi(): void {
  clearTimeout(toastTimer)
  uiState.toast = null
  uiState.loading = null
  uiState.modals.splice(0)
  uiLog.splice(0)
}

export const ui: UiPlatform = {
  showToast(o) {
    const opts = typeof o === 'string' ? { title: o } : o
    const t = {
      id: ++seq,
      title: String(opts.title ?? ''),
      icon: opts.icon ?? 'success',
      duration: opts.duration ?? 1500,
      mask: !!opts.mask,
    }
    uiLog.push({ kind: 'toast', title: t.title, icon: t.icon, duration: t.duration })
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
    uiLog.push({ kind: 'modal', title: m.title, content: m.content, confirmText: m.confirmText, cancelText: m.cancelText, showCancel: m.showCancel })
    return new Promise<ModalResult>((resolve) => {
      uiState.modals.push({ ...m, resolve })
    })
  },
  showLoading(o) {
    uiLog.push({ kind: 'loading', title: o?.title ?? '' })
    uiState.loading = { title: o?.title ?? '', mask: o?.mask ?? true }
  },
  hideLoading() {
    if (uiState.loading) uiLog.push({ kind: 'hideLoading' })
    uiState.loading = null
  },
}
