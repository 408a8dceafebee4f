// What a picture really is, read from its first bytes rather than from its name or the type a
// picker or a server gave it: the uploads check it before sending, a download names its file by it.

export type PictureKind = 'jpeg' | 'png' | 'gif' | 'webp' | 'bmp' | 'svg'

// The first bytes of each raster kind (null: any byte).
const SIGNATURES: readonly { kind: PictureKind; head: readonly (number | null)[] }[] = [
  { kind: 'jpeg', head: [0xff, 0xd8, 0xff] },
  { kind: 'png', head: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { kind: 'gif', head: [0x47, 0x49, 0x46, 0x38, 0x37, 0x61] }, // GIF87a
  { kind: 'gif', head: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61] }, // GIF89a
  // RIFF, the chunk size, WEBP
  { kind: 'webp', head: [0x52, 0x49, 0x46, 0x46, null, null, null, null, 0x57, 0x45, 0x42, 0x50] },
  { kind: 'bmp', head: [0x42, 0x4d] },
]

/** How many first bytes `pictureKind` needs to read. */
export const PICTURE_HEAD_BYTES = 512

/** The kind of picture the first bytes begin; '' for anything else. */
export function pictureKind(head: Uint8Array): PictureKind | '' {
  const hit = SIGNATURES.find((s) => head.length >= s.head.length && s.head.every((b, i) => b === null || head[i] === b))
  if (hit) return hit.kind
  // an SVG is text: its first element, after a declaration, comments or a doctype, is <svg
  const t = new TextDecoder().decode(head).replace(/^\uFEFF/, '')
  const rest = t.replace(/^(\s*(<\?xml[\s\S]*?\?>|<!--[\s\S]*?-->|<!DOCTYPE[^>]*>))*\s*/i, '')
  return /^<svg[\s>]/i.test(rest) ? 'svg' : ''
}

/** The kind of picture a file holds; '' when it is none or cannot be read. */
export async function blobPictureKind(file: Blob): Promise<PictureKind | ''> {
  try {
    return pictureKind(new Uint8Array(await file.slice(0, PICTURE_HEAD_BYTES).arrayBuffer()))
  } catch {
    return ''
  }
}

const EXTENSIONS: Record<PictureKind, string> = { jpeg: '.jpg', png: '.png', gif: '.gif', webp: '.webp', bmp: '.bmp', svg: '.svg' }

/** The extension (".png", ".jpg", ".gif", ".webp", ".bmp", ".svg") of a picture's first bytes; '' for anything else. */
export function pictureExtension(head: Uint8Array): string {
  const k = pictureKind(head)
  return k ? EXTENSIONS[k] : ''
}

/** The extension of a downloaded file's picture kind; '' when it is no picture. */
export async function blobPictureExtension(file: Blob): Promise<string> {
  const k = await blobPictureKind(file)
  return k ? EXTENSIONS[k] : ''
}
