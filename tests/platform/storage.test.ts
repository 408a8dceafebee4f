/*
 * Checks that createStorage returns values with their type, so 42 and '42' stay distinct, and
 * reads empty text where nothing usable is stored.
 */
import { describe, expect, it } from 'vitest'
import { createStorage, memoryBackend } from '@/platform/storage'

describe('storage keeps value types', () => {
  const s = createStorage(memoryBackend())
  it.each([
    ['a number', 42],
    ['a text', '42'],
    ['a record', { a: 1, b: [1, 2] }],
    ['a boolean', false],
    ['an empty text', ''],
  ])('%s reads back as it was written', (_, v) => {
    s.setItem('k', v)
    expect(s.getItem('k')).toEqual(v)
  })

  it('an absent key, a removed key and a corrupt value read as empty text', () => {
    const backend = memoryBackend()
    const t = createStorage(backend)
    expect(t.getItem('none')).toBe('')
    t.setItem('x', 1)
    t.removeItem('x')
    expect(t.getItem('x')).toBe('')
    // Written past the storage, so the key must carry the hln: prefix itself.
    backend.setItem('hln:bad', '{not json')
    expect(t.getItem('bad')).toBe('')
  })
})
