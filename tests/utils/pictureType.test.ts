// What a downloaded picture is, read from its first bytes.
import { describe, expect, it } from 'vitest'
import { pictureExtension } from '@/utils/pictureType'

const bytes = (...b: number[]) => new Uint8Array(b)
const txt = (t: string) => new TextEncoder().encode(t)

describe('pictureExtension', () => {
  // An empty extension means the bytes match no known picture. The HTML row contains an svg
  // element yet gives '', since another element opens the document.
  it.each<[string, Uint8Array, string]>([
    ['PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0), '.png'],
    ['JPEG', bytes(0xff, 0xd8, 0xff, 0xdb), '.jpg'],
    ['GIF', txt('GIF89a'), '.gif'],
    ['WebP', txt('RIFF\u0000\u0000\u0000\u0000WEBPVP8 '), '.webp'],
    ['BMP', txt('BM6\u0000'), '.bmp'],
    ['SVG', txt('<svg xmlns="http://www.w3.org/2000/svg"/>'), '.svg'],
    ['SVG after a declaration, a comment and a doctype', txt('\uFEFF<?xml version="1.0"?>\n<!-- drawn -->\n<!DOCTYPE svg>\n<svg>'), '.svg'],
    ['an HTML page', txt('<!doctype html><html><svg></svg></html>'), ''],
    ['JSON', txt('{"code":0}'), ''],
    ['a PNG cut short', bytes(0x89, 0x50, 0x4e), ''],
    ['nothing', bytes(), ''],
  ])('%s → "%s"', (_name, head, ext) => {
    expect(pictureExtension(head)).toBe(ext)
  })
})
