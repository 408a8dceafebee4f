// Picked files for the tests: the picture the test picker answers by default, and files of any
// bytes a test needs (a real picture header, a page, a vector drawing, nothing at all).
import type { PickedImage } from '@/platform/device'

/** A one-pixel PNG, the picture the test picker answers unless `picked` holds others. */
export const PNG_BYTES = Uint8Array.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201ad6f7d1a0000000049454e44ae426082'.match(/../g)!,
  (b) => parseInt(b, 16),
)

/** A picked file as the picker hands it over: a one-pixel PNG unless other bytes (or text) are given. */
export function pickedImage(id: string | number = 1, bytes: Uint8Array<ArrayBuffer> | string = PNG_BYTES, type = 'image/png'): PickedImage {
  const file = new Blob([bytes], { type })
  return { path: 'blob:' + id, file, name: id + '.png', size: file.size }
}
