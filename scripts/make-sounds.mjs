// Draws the two scan prompt sounds as small MPEG-1 Layer III files (48 kHz, mono, 64 kbit/s):
// success.mp3, a short rising two-note chime, and fail.mp3, a low falling buzz. Each frame holds
// two granules whose spectrum carries one or two lines, so the file is made directly in the
// frequency domain and needs no encoder. Run after changing a sound:
//   node scripts/make-sounds.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'sounds')
const RATE = 48000
const FRAME_BYTES = 192 // 144 * 64000 / 48000, no padding needed
const LINE_HZ = RATE / 2 / 576 // width of one spectral line of a long block

class Bits {
  constructor() {
    this.bytes = []
    this.acc = 0
    this.n = 0
  }
  put(value, width) {
    for (let i = width - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >>> i) & 1)
      if (++this.n === 8) {
        this.bytes.push(this.acc)
        this.acc = 0
        this.n = 0
      }
    }
  }
  get length() {
    return this.bytes.length * 8 + this.n
  }
  finish(size) {
    while (this.n) this.put(0, 1)
    while (this.bytes.length < size) this.bytes.push(0)
    return Buffer.from(this.bytes.slice(0, size))
  }
}

// Huffman table 1 (values 0 and 1): codes of the pairs (x, y)
const T1 = { '0,0': [1, 1], '0,1': [1, 3], '1,0': [1, 2], '1,1': [0, 3] }

/** The Huffman bits of one granule whose spectrum holds value ±1 at `lines` (with signs). */
function granuleBits(lines) {
  const bits = new Bits()
  if (!lines.length) return { bits, bigValues: 0 }
  const top = Math.max(...lines.map((l) => l.index))
  const bigValues = Math.floor(top / 2) + 1
  const at = new Map(lines.map((l) => [l.index, l.negative ? -1 : 1]))
  for (let p = 0; p < bigValues; p++) {
    const x = at.get(2 * p) ?? 0
    const y = at.get(2 * p + 1) ?? 0
    const [code, len] = T1[`${Math.abs(x)},${Math.abs(y)}`]
    bits.put(code, len)
    if (x) bits.put(x < 0 ? 1 : 0, 1)
    if (y) bits.put(y < 0 ? 1 : 0, 1)
  }
  return { bits, bigValues }
}

/** One frame of two granules; each granule is { lines, gain } (gain = global_gain). */
function frame(granules) {
  const f = new Bits()
  // header: sync, MPEG-1, Layer III, no CRC, 64 kbit/s, 48 kHz, no padding, mono
  f.put(0x7ff, 11)
  f.put(0b11, 2)
  f.put(0b01, 2)
  f.put(1, 1)
  f.put(0b0101, 4)
  f.put(0b01, 2)
  f.put(0, 1)
  f.put(0, 1)
  f.put(0b11, 2)
  f.put(0, 2)
  f.put(0, 1)
  f.put(0, 1)
  f.put(0, 2)
  const coded = granules.map((g) => granuleBits(g.lines))
  // side information
  f.put(0, 9) // main_data_begin: no bit reservoir
  f.put(0, 5) // private bits
  f.put(0, 4) // scfsi
  granules.forEach((g, i) => {
    f.put(coded[i].bits.length, 12) // part2_3_length (no scale factors)
    f.put(coded[i].bigValues, 9)
    f.put(coded[i].bigValues ? g.gain : 0, 8)
    f.put(0, 4) // scalefac_compress: no scale factor bits
    f.put(0, 1) // long blocks
    for (let r = 0; r < 3; r++) f.put(1, 5) // table 1 in every region
    f.put(0, 4) // region0_count
    f.put(0, 3) // region1_count
    f.put(0, 1) // preflag
    f.put(0, 1) // scalefac_scale
    f.put(0, 1) // count1 table
  })
  // main data
  for (const c of coded) {
    const b = c.bits
    const all = b.finish(Math.ceil(b.length / 8))
    for (let i = 0; i < b.length; i++) f.put((all[i >> 3] >> (7 - (i & 7))) & 1, 1)
  }
  return f.finish(FRAME_BYTES)
}

const lineOf = (hz) => Math.max(1, Math.round(hz / LINE_HZ - 0.5))

/**
 * A sound from notes: each note is { hz: [frequencies], ms, gain, decay } (gain = global_gain at
 * its start; decay = gain steps lost over the note). Silence pads both ends.
 */
function sound(notes) {
  const granules = [{ lines: [] }, { lines: [] }]
  for (const n of notes) {
    const count = Math.max(1, Math.round((n.ms / 1000) * RATE / 576))
    for (let i = 0; i < count; i++) {
      const fade = Math.round((n.decay * i) / count)
      const attack = i === 0 ? 4 : 0
      granules.push({ lines: n.hz.map((hz) => ({ index: lineOf(hz), negative: false })), gain: n.gain - fade - attack })
    }
  }
  granules.push({ lines: [] }, { lines: [] }, { lines: [] })
  if (granules.length % 2) granules.push({ lines: [] })
  const frames = []
  for (let i = 0; i < granules.length; i += 2) frames.push(frame([granules[i], granules[i + 1]]))
  return Buffer.concat(frames)
}

const files = {
  // two rising notes, bright and short
  'success.mp3': sound([
    { hz: [1300], ms: 90, gain: 203, decay: 4 },
    { hz: [1700], ms: 180, gain: 203, decay: 20 },
  ]),
  // two neighbouring low lines beat against each other: a falling buzz
  'fail.mp3': sound([
    { hz: [400, 440], ms: 150, gain: 200, decay: 4 },
    { hz: [250, 290], ms: 260, gain: 200, decay: 18 },
  ]),
}

mkdirSync(out, { recursive: true })
for (const [name, data] of Object.entries(files)) writeFileSync(join(out, name), data)
console.log(Object.keys(files).length + ' sounds written to src/static/sounds')
