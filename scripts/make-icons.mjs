// Draws the app's tab and area icons as small PNGs (outline in grey, selected in red), its
// pictures on a round ground and its favicon.
// Run once after changing a shape: node scripts/make-icons.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
/**
 * Edge of an icon in pixels. Shapes are drawn on a 24-unit grid, so one unit is 2 pixels here.
 */
const N = 48
const GREY = [0x60, 0x62, 0x66]
const RED = [0xeb, 0x28, 0x1d]

/**
 * Bitwise CRC-32 as PNG demands it: start with all ones, fold in each byte through eight shifts,
 * invert at the end. The bit operators give signed numbers, so the final >>> 0 is needed for
 * writeUInt32BE, which rejects negatives.
 */
function crc32(buf) {
  let c, crc = 0xffffffff
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    crc = (crc >>> 8) ^ c
  }
  return (crc ^ 0xffffffff) >>> 0
}
/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers type and data;
 * the empty IEND therefore has length 0 but still a checksum over its four letters.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(td))
  return Buffer.concat([len, td, crc])
}
/**
 * Encodes n × n pixels as an RGBA PNG. alpha holds n * n values from 0 to 1, row by row. Each row
 * takes one filter byte and 4 bytes per pixel: for n = 48 that is 193 bytes a row, 9264 in all.
 */
function png(alpha, rgb, n = N) {
  const raw = Buffer.alloc((n * 4 + 1) * n)
  for (let y = 0; y < n; y++) {
    // Filter type 0: the row's bytes are stored as they are.
    raw[y * (n * 4 + 1)] = 0
    for (let x = 0; x < n; x++) {
      const o = y * (n * 4 + 1) + 1 + x * 4
      // rgb is one colour, or a function of the pixel (pictures with a ground)
      const c = typeof rgb === 'function' ? rgb(x, y) : rgb
      raw[o] = c[0]; raw[o + 1] = c[1]; raw[o + 2] = c[2]
      raw[o + 3] = Math.round(255 * alpha[y * n + x])
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(n, 0); ihdr.writeUInt32BE(n, 4)
  // 8 bits per channel, colour type 6 (RGB with alpha), then the standard compression and filter
  // methods and no interlacing. The row layout above depends on these values.
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))])
}
// distance from p to segment ab
function seg(px, py, ax, ay, bx, by) {
  const dx = bx - ax, dy = by - ay
  // Clamping t to 0..1 measures from the nearer end when p lies beyond the segment, which gives
  // strokes round ends. For p (5, 3) and the segment (0, 0)–(4, 0), t is 20/16, cut to 1, and the
  // distance is √10. "|| 1" avoids 0/0 when both ends are the same point.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}
// A shape is a list of polylines (stroked) and discs; coordinates on a 24-unit grid.
function render(shape, filled, n = N) {
  const a = new Float32Array(n * n)
  const s = n / 24
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) {
    let cov = 0
    for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) {
      // Centre of one of 4 × 4 samples in the pixel, turned into grid units. For x = 10 and n = 48
      // the first lies at 10.125 / 2 = 5.0625.
      const px = (x + (sx + 0.5) / 4) / s, py = (y + (sy + 0.5) / 4) / s
      if (hit(shape, px, py, filled)) cov++
    }
    // The share of samples hit becomes the opacity, so 4 hits of 16 give 0.25 and edges come out
    // smooth.
    a[y * n + x] = cov / 16
  }
  return a
}
/**
 * Tells whether a point in grid units belongs to the shape. The stroke is 2.2 units wide with
 * filled and 1.7 without, half of it on either side of the line. Lines, rings and dots are each
 * optional.
 */
function hit(shape, px, py, filled) {
  const w = filled ? 2.2 : 1.7
  for (const line of shape.lines ?? []) {
    // A polyline of m points has m - 1 segments and is not closed by itself; closed outlines
    // repeat their first point.
    for (let i = 0; i + 1 < line.length; i++) if (seg(px, py, ...line[i], ...line[i + 1]) <= w / 2) return true
  }
  // A ring is a band around its circle: radius 4 at width 1.7 covers distances from 3.15 to 4.85.
  for (const [cx, cy, r] of shape.rings ?? []) if (Math.abs(Math.hypot(px - cx, py - cy) - r) <= w / 2) return true
  for (const [cx, cy, r] of shape.dots ?? []) if (Math.hypot(px - cx, py - cy) <= r) return true
  if (filled) for (const [cx, cy, r] of shape.rings ?? []) if (Math.hypot(px - cx, py - cy) <= r) return !!shape.fillRings
  return false
}
const shapes = {
  home: { lines: [[[3, 11], [12, 3.5], [21, 11]], [[5.5, 9.5], [5.5, 20.5], [18.5, 20.5], [18.5, 9.5]], [[10, 20.5], [10, 14.5], [14, 14.5], [14, 20.5]]] },
  grid: { lines: [[[4, 4], [10.5, 4], [10.5, 10.5], [4, 10.5], [4, 4]], [[13.5, 4], [20, 4], [20, 10.5], [13.5, 10.5], [13.5, 4]], [[4, 13.5], [10.5, 13.5], [10.5, 20], [4, 20], [4, 13.5]], [[13.5, 13.5], [20, 13.5], [20, 20], [13.5, 20], [13.5, 13.5]]] },
  cart: { lines: [[[2.5, 4], [5.5, 4], [8, 15.5], [18.5, 15.5], [20.5, 7.5], [6.5, 7.5]]], dots: [[9, 19.5, 1.7], [17.5, 19.5, 1.7]] },
  user: { rings: [[12, 8, 4]], lines: [[[4.5, 21], [5.5, 17], [9, 14.5], [15, 14.5], [18.5, 17], [19.5, 21]]] },
  send: { lines: [[[3, 11.5], [21, 3.5], [15, 20.5], [11.5, 13], [3, 11.5]], [[11.5, 13], [21, 3.5]]] },
  search: { rings: [[10.5, 10.5, 6.5]], lines: [[[15.5, 15.5], [21, 21]]] },
  box: { lines: [[[3.5, 7.5], [12, 3.5], [20.5, 7.5], [20.5, 17], [12, 21], [3.5, 17], [3.5, 7.5]], [[3.5, 7.5], [12, 11.5], [20.5, 7.5]], [[12, 11.5], [12, 21]]] },
  fast: { lines: [[[4, 5], [11, 12], [4, 19]], [[12, 5], [19, 12], [12, 19]]] },
  back: { lines: [[[9, 4.5], [4, 9.5], [9, 14.5]], [[4, 9.5], [15, 9.5], [19.5, 13.5], [19.5, 16], [15, 20], [8, 20]]] },
  car: { lines: [[[2.5, 16.5], [2.5, 6.5], [14.5, 6.5], [14.5, 16.5]], [[14.5, 9.5], [18.5, 9.5], [21.5, 13], [21.5, 16.5], [19.5, 16.5]], [[9.5, 16.5], [15.5, 16.5]]], rings: [[6.5, 17.5, 2], [17.5, 17.5, 2]] },
  station: { lines: [[[3, 10], [12, 4], [21, 10]], [[5, 9], [5, 20.5], [19, 20.5], [19, 9]], [[9, 20.5], [9, 13.5], [15, 13.5], [15, 20.5]]], dots: [[12, 9.5, 1.3]] },
  store: { lines: [[[3.5, 4.5], [20.5, 4.5], [21.5, 9.5], [2.5, 9.5], [3.5, 4.5]], [[4.5, 9.5], [4.5, 20.5], [19.5, 20.5], [19.5, 9.5]], [[9.5, 20.5], [9.5, 14.5], [14.5, 14.5], [14.5, 20.5]]] },
  question: { rings: [[12, 12, 9]], lines: [[[9.2, 9.5], [9.8, 7.8], [12, 7], [14.2, 7.8], [14.8, 9.8], [12, 12], [12, 14]]], dots: [[12, 17, 1.2]] },
  truck: { lines: [[[4, 15], [4, 7.5], [13, 7.5], [13, 15]], [[13, 10], [16.5, 10], [19.5, 13], [19.5, 15], [18, 15]], [[8, 15], [14, 15]]], rings: [[6.3, 15.8, 1.6], [16, 15.8, 1.6]] },
  face: { rings: [[12, 9.5, 3.6]], lines: [[[5.5, 19.5], [6.8, 16.2], [9.5, 14.6], [14.5, 14.6], [17.2, 16.2], [18.5, 19.5]]] },
}
/**
 * Output path under src/static, then the shape's name and whether it is the selected form.
 */
const files = {
  'images/tabImg7.png': ['home', 0], 'images/tabImg8.png': ['home', 1],
  'images/tabImg1.png': ['grid', 0], 'images/tabImg2.png': ['grid', 1],
  'images/tabImg3.png': ['cart', 0], 'images/tabImg4.png': ['cart', 1],
  'images/tabImg9.png': ['user', 0], 'images/tabImg10.png': ['user', 1],
  'images/index001.png': ['home', 0], 'images/index002.png': ['home', 1],
  'images/sending001.png': ['send', 0], 'images/sending002.png': ['send', 1],
  'images/check001.png': ['search', 0], 'images/check002.png': ['search', 1],
  'images/user001.png': ['user', 0], 'images/user002.png': ['user', 1],
  'icon/home.png': ['home', 0], 'icon/home-active.png': ['home', 1],
  'icon/shipment.png': ['box', 0], 'icon/shipment-active.png': ['box', 1],
  'icon/fast.png': ['fast', 0], 'icon/fast-active.png': ['fast', 1],
  'icon/go_back.png': ['back', 0], 'icon/go_back_active.png': ['back', 1],
  'icon/my.png': ['user', 0], 'icon/my-active.png': ['user', 1],
}
// These four are written in the outline form only, without a selected partner.
files['icon/car.png'] = ['car', 0]
files['icon/station_1.png'] = ['station', 0]
files['icon/station_2.png'] = ['store', 0]
files['icon/question.png'] = ['question', 0]
for (const [file, [name, sel]] of Object.entries(files)) {
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  // sel decides two things together: 0 gives thin grey strokes, 1 wider red ones.
  writeFileSync(out, png(render(shapes[name], !!sel), sel ? RED : GREY))
}

// Pictures with a round ground: a white shape on a coloured disc (the logo, the default avatar).
const BIG = 192
/**
 * The disc goes into the alpha channel and the shape into the colour, so the white shape is
 * blended with the ground and leaves no holes in it.
 */
function onDisc(shape, ground) {
  const fg = render(shape, true, BIG)
  const alpha = new Float32Array(BIG * BIG)
  const c = BIG / 2
  for (let y = 0; y < BIG; y++) for (let x = 0; x < BIG; x++) {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c)
    // Eases the rim over one pixel: with c = 96, a distance of 95 is opaque, 95.5 half so, and 96
    // clear.
    alpha[y * BIG + x] = Math.max(0, Math.min(1, c - d))
  }
  const colour = (x, y) => {
    const f = fg[y * BIG + x]
    // Moves each channel from the ground towards 255 by the coverage: 235 at coverage 0.5 becomes
    // 245.
    return ground.map((g) => Math.round(g + (255 - g) * f))
  }
  return png(alpha, colour, BIG)
}
const pictures = { 'image/logo.png': ['truck', RED], 'image/avatar.png': ['face', [0xc8, 0xc9, 0xcc]] }
for (const [file, [name, ground]] of Object.entries(pictures)) {
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, onDisc(shapes[name], ground))
}
// The app's favicon: the white parcel on a red rounded square.
const FAV = 64
function onRoundedSquare(shape, ground, n, radius) {
  const fg = render(shape, true, n)
  const alpha = new Float32Array(n * n)
  for (let y = 0; y < n; y++) for (let x = 0; x < n; x++) {
    // distance outside the square with rounded corners, eased over one pixel
    const dx = Math.max(radius - (x + 0.5), x + 0.5 - (n - radius), 0)
    const dy = Math.max(radius - (y + 0.5), y + 0.5 - (n - radius), 0)
    // For n = 64 and radius 14, the corner pixel has dx = dy = 13.5, about 19.1 from the arc's
    // centre, and is clear. Halfway along an edge one of the two is 0, so 14.5 - 13.5 = 1 keeps
    // the pixel opaque.
    alpha[y * n + x] = Math.max(0, Math.min(1, radius + 0.5 - Math.hypot(dx, dy)))
  }
  const colour = (x, y) => {
    const f = fg[y * n + x]
    return ground.map((g) => Math.round(g + (255 - g) * f))
  }
  return png(alpha, colour, n)
}
/**
 * Pulls the line points towards the centre (12, 12): with k = 0.78, 20.5 becomes 18.63. Stroke
 * width, rings and dots keep their size, and the shape must have lines.
 */
const shrink = (shape, k) => ({ ...shape, lines: shape.lines.map((l) => l.map(([x, y]) => [12 + (x - 12) * k, 12 + (y - 12) * k])) })
// Makes no directory of its own: the pictures loop has to run first, as it creates image/.
writeFileSync(join(root, 'image/favicon.png'), onRoundedSquare(shrink(shapes.box, 0.78), RED, FAV, 14))

// The 1 stands for the favicon, which is in neither table: 30 + 2 + 1 = 33.
console.log(Object.keys(files).length + Object.keys(pictures).length + 1 + ' icons written to src/static')
