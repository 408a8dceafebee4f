// What the app showed: every toast, dialog and overlay call, in order, recorded for the tests
// (the running app keeps no such log). Emptied before each test of a file that imports it.
import { beforeEach } from 'vitest'
import { setUiRecorder, type UiEvent } from '@/platform/ui'

export const uiLog: UiEvent[] = []

setUiRecorder((e) => {
  uiLog.push(e)
})

export function clearUiLog(): void {
  uiLog.splice(0)
}

beforeEach(clearUiLog)
