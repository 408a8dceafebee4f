// The confirmation popups of the driver cards and the stop list: one request per confirmation.
// While the request is out, and while the popup waits to close after its answer, the confirm
// button sends nothing more (also after "取消" and opening the popup again). A refusal that leaves
// the popup open for another try, and a call that got no answer, free the button at once.
import { reactive } from 'vue'
import { later } from '../../platform'

export interface PopupAfter {
  /** The popup closes this long after the answer; until then its button stays held. */
  closeIn: number
  /** Runs when the popup closes (a reload of the host), while its screen is on top. */
  then?: () => void
}

export interface PopupSend {
  /** `sending`: a confirmation is out, or its popup waits to close. */
  readonly state: { sending: boolean }
  open(): void
  close(): void
  /** Sends `call` unless one is held; `answered` tells how long the popup waits to close, or `null`: it stays open and the button is free. */
  send<T>(call: () => Promise<T>, answered: (res: T) => PopupAfter | null): void
}

/** Drives `popup.overlay`, the open state of the component's popup. */
export function usePopupSend(popup: { overlay: boolean }): PopupSend {
  const state = reactive({ sending: false })

  function open(): void {
    popup.overlay = true
  }

  function close(): void {
    popup.overlay = false
  }

  function send<T>(call: () => Promise<T>, answered: (res: T) => PopupAfter | null): void {
    if (state.sending) return
    state.sending = true
    call().then(
      (res) => {
        let after: PopupAfter | null = null
        try {
          after = answered(res)
        } finally {
          if (!after) state.sending = false
        }
        if (!after) return
        const { closeIn, then } = after
        // the popup closes and its button is freed whatever screen is on top by then, so a screen
        // shown again never keeps a dead popup; the host's reload waits for its screen on top
        later(
          {
            work: () => {
              close()
              state.sending = false
            },
            move: then,
          },
          closeIn,
        )
      },
      () => {
        // the client has said why; the driver may confirm again
        state.sending = false
      },
    )
  }

  return { state, open, close, send }
}
