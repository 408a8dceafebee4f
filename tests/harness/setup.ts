// Runs before every test file: fresh in-memory storage and an empty ui record for each test.
import { beforeEach } from 'vitest'
import { installPlatform } from '@/platform'
import { createStorage, memoryBackend } from '@/platform/storage'
import { createEvents } from '@/platform/events'
import { resetUi } from '@/platform/ui'

// happy-dom gives the window a `scrollTop` that reads undefined, so a control that asks how far
// the page is scrolled would read "not at the top" for ever; a browser's window has none.
if ('scrollTop' in window && (window as unknown as { scrollTop?: unknown }).scrollTop === undefined) {
  Object.defineProperty(window, 'scrollTop', { configurable: true, get: () => 0 })
}

beforeEach(() => {
  installPlatform({ storage: createStorage(memoryBackend()), events: createEvents() })
  resetUi()
})
