// Runs before every test file: fresh in-memory storage and an empty ui record for each test.
import { beforeEach } from 'vitest'
import { installPlatform } from '@/platform'
import { createStorage, memoryBackend } from '@/platform/storage'
import { createEvents } from '@/platform/events'
import { resetUi } from '@/platform/ui'

beforeEach(() => {
  installPlatform({ storage: createStorage(memoryBackend()), events: createEvents() })
  resetUi()
})
