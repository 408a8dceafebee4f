/*
 * Starts the app on prefilled storage and checks what start-up leaves behind: the global
 * properties on the Vue app and the storage keys after the sweep.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type Harness } from '../harness'
import { storage } from '@/platform'

let h: Harness
afterEach(() => h?.stop())

describe('start-up', () => {
  it('installs the global helpers and the expiring cache, which sweeps overdue entries', async () => {
    h = await openApp({
      storage: { 'APP-CACHE:TAG': JSON.stringify([{ key: 'old', expire: 1 }, { key: 'kept', expire: 0 }]), old: 'x', kept: 'y' },
    })
    await h.booted.helpers
    const props = h.booted.vue.config.globalProperties as Record<string, unknown>
    expect(Object.keys(props).filter((k) => ['$api', '$p', '$sutil', '$tab', '$util'].includes(k)).sort()).toEqual(['$api', '$p', '$sutil', '$tab', '$util'])
    // The entry with expire 1 is swept and its key then reads as '', while expire 0 marks one that
    // stays.
    expect([storage.getItem('old'), storage.getItem('kept')]).toEqual(['', 'y'])
  })
})
