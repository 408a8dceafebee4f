// What a downloaded picture really is, read from its first bytes rather than from the name or the
// type its server gave it: the file extension it is saved under.

const startsWith = (b: Uint8Array, sig: number[], at = 0) => sig.every((v, i) => b[at + i] === v)

/** The extension (".png", ".jpg", ".gif", ".webp", ".bmp", ".svg") of a picture's first bytes; '' for anything else. */
export function pictureExtension(head: Uint8Array): string {
  if (startsWith(head, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return '.png'
  if (startsWith(head, [0xff, 0xd8, 0xff])) return '.jpg'
  if (startsWith(head, [0x47, 0x49, 0x46, 0x38])) return '.gif'
  if (startsWith(head, [0x52, 0x49, 0x46, 0x46]) && startsWith(head, [0x57, 0x45, 0x42, 0x50], 8)) return '.webp'
  if (startsWith(head, [0x42, 0x4d])) return '.bmp'
  // an SVG is text: its first element, after a declaration, comments or a doctype, is <svg
  const t = new TextDecoder().decode(head).replace(/^\uFEFF/, '')
  const rest = t.replace(/^(\s*(<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>))*\s*/i, '')
  return /^<svg[\s>]/i.test(rest) ? '.svg' : ''
}

/** The extension of a downloaded file's picture type; '' when it is no picture. */
export async function blobPictureExtension(file: Blob): Promise<string> {
  return pictureExtension(new Uint8Array(await file.slice(0, 512).arrayBuffer()))
}
