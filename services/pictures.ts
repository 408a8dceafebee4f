// The sample services' named pictures, drawn as pictures of their kind: a banner is a gradient
// with its screen's title, an empty state a light line drawing, an icon a glyph on a round badge,
// a photo a small scene, a document a page, a QR code a code. No picture shows its file name.

type Kind = 'banner' | 'empty' | 'icon' | 'avatar' | 'qr' | 'product' | 'photo' | 'document' | 'picture'

/** A small stable hash of the name: picks colours and patterns, so a picture looks the same each time. */
function hash(s: string): number {
  // FNV-1a over the UTF-16 units of the name. Math.imul keeps the low 32 bits exactly, where a
  // plain product could outgrow a double's precision. The final >>> 0 makes the result unsigned; a
  // negative value would give a negative remainder and miss the array when palette uses it as an
  // index.
  let h = 2166136261
  for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * Pairs of start and end colours for the gradients. The index is the hash modulo the length, so
 * adding, removing or reordering pairs changes the colours of existing pictures.
 */
const PALETTES: [string, string][] = [
  ['#ff7a45', '#eb281d'],
  ['#4facfe', '#2f6bff'],
  ['#43e97b', '#0fa968'],
  ['#fda085', '#f6546a'],
  ['#a18cd1', '#6a5acd'],
  ['#f6d365', '#fa8c16'],
]
const palette = (name: string) => PALETTES[hash(name) % PALETTES.length]

/** The titles the banners carry: the title of the screen or the offer they head. */
const BANNER_TITLES: Record<string, [title: string, line?: string]> = {
  // the freight payment writes the order's state under the title, so its banner carries no second line
  pay_header: ['运费支付'],
  coupon_header: ['寄件优惠券', '领券寄件更省钱'],
  send_header: ['寄快件', '上门取件 · 网点寄件'],
  coupon_banner: ['领券寄件', '新人专享 更优惠'],
  'banner-1': ['特价专区', '每日好价 限时抢购'],
  'banner-2': ['精选好物', '乡村好货 产地直供'],
  'groom-banner': ['限时特卖', '品质好货 低价直供'],
  gonow: ['去抢购'],
}

/**
 * The first match wins, so the order of tests matters: a name such as "no_coupon_banner" is a
 * banner, not an empty state, and "invite_icon" is an icon, not a QR code. Names in BANNER_TITLES
 * are checked directly because "gonow" fits none of the patterns.
 */
function kindOf(name: string): Kind {
  if (name in BANNER_TITLES || /(_header|_banner|^banner|banner$)/.test(name)) return 'banner'
  // "no" counts only before an underscore or a capital, so "noCoupon" matches and "notice" does
  // not; "empty" may stand anywhere.
  if (/^no[_A-Z]|empty/.test(name)) return 'empty'
  if (/(_icon$|^cate-|^taken$|^untaken$)/.test(name)) return 'icon'
  if (/^avatar/.test(name)) return 'avatar'
  if (/(qrcode|invite)/.test(name)) return 'qr'
  // The word must end there or be followed by a hyphen: "product" and "product-2" match,
  // "products" does not.
  if (/^(product|desc)(-|$)/.test(name)) return 'product'
  if (/^(signfor|work|proof|return|wet|store|evaluate)-/.test(name)) return 'photo'
  if (/^(contract|license|statement)-/.test(name)) return 'document'
  return 'picture'
}

/**
 * The viewBox equals the size, so the drawing functions can place shapes in plain pixel units.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/**
 * Shapes refer to the id through url(#id). The same id "g" recurs across pictures, which works
 * while each is its own SVG document; two inlined in one page would share an id. The default
 * direction slants down to the right, the vertical one runs from top to bottom.
 */
const gradient = (id: string, [a, b]: [string, string], vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0.6}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

/**
 * A whole attribute, not a value, so it is spliced straight into a text tag.
 */
const FONT = `font-family="PingFang SC,Microsoft YaHei,Noto Sans CJK SC,sans-serif"`

function banner(name: string): string {
  // A name can be a banner by its pattern alone and have no entry here. Both texts are then empty
  // and the banner is drawn without them; an entry with a title only drops just the second line.
  const [title, line] = BANNER_TITLES[name] ?? ['', '']
  if (name === 'gonow') {
    // a small tag beside a price: a pill with a flash
    return svg(
      96,
      32,
      `<defs>${gradient('g', ['#ff9a3c', '#eb281d'])}</defs><rect width="96" height="32" rx="16" fill="url(#g)"/>` +
        `<path d="M18 5 10 18h6l-2 9 9-14h-6l3-8z" fill="#fff"/>` +
        `<text x="58" y="22" font-size="15" font-weight="700" text-anchor="middle" fill="#fff" ${FONT}>${title}</text>`,
    )
  }
  const colours = palette(name)
  return svg(
    750,
    360,
    `<defs>${gradient('g', colours)}</defs><rect width="750" height="360" fill="url(#g)"/>` +
      // soft circles and a parcel drawing for depth
      `<circle cx="640" cy="60" r="150" fill="#fff" opacity="0.12"/><circle cx="90" cy="330" r="120" fill="#fff" opacity="0.1"/>` +
      `<g transform="translate(560 170)" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" opacity="0.85">` +
      `<path d="M0 30 70 0l70 30-70 30z"/><path d="M0 30v80l70 30V60"/><path d="M140 30v80l-70 30"/><path d="M35 15l70 30v30"/></g>` +
      (title ? `<text x="60" y="178" font-size="64" font-weight="700" fill="#fff" ${FONT}>${title}</text>` : '') +
      (line ? `<text x="62" y="236" font-size="30" fill="#fff" opacity="0.9" ${FONT}>${line}</text>` : ''),
  )
}

/**
 * Coupon is tested before address, and letter case is ignored so that "noCoupon" finds the ticket.
 * Every other name gets the magnifier. The extra comes last in the SVG and is therefore painted
 * over the box.
 */
function empty(name: string): string {
  // a light drawing over a soft ground: an open box, with a ticket, a pin or a magnifier by kind
  const extra = /coupon/i.test(name)
    ? `<rect x="118" y="40" width="84" height="48" rx="6" fill="#fff" stroke="#c9cdd4" stroke-width="4"/><circle cx="118" cy="64" r="8" fill="#f5f6f7"/><circle cx="202" cy="64" r="8" fill="#f5f6f7"/><path d="M140 64h40" stroke="#c9cdd4" stroke-width="4" stroke-dasharray="6 5"/>`
    : /address/i.test(name)
      ? `<path d="M160 30c-18 0-32 14-32 32 0 24 32 52 32 52s32-28 32-52c0-18-14-32-32-32z" fill="#fff" stroke="#c9cdd4" stroke-width="4"/><circle cx="160" cy="62" r="10" fill="none" stroke="#c9cdd4" stroke-width="4"/>`
      : `<circle cx="186" cy="62" r="24" fill="#fff" stroke="#c9cdd4" stroke-width="5"/><path d="M204 80l18 18" stroke="#c9cdd4" stroke-width="7" stroke-linecap="round"/>`
  return svg(
    320,
    240,
    `<ellipse cx="160" cy="206" rx="110" ry="14" fill="#eef0f3"/>` +
      `<g fill="#fff" stroke="#c9cdd4" stroke-width="5" stroke-linejoin="round"><path d="M80 120l80-28 80 28v70l-80 22-80-22z"/><path d="M80 120l80 24 80-24"/><path d="M160 144v68" fill="none"/><path d="M80 120 56 96l80-26 24 22" /><path d="M240 120l24-24-80-26-24 22"/></g>` +
      extra,
  )
}

/**
 * Glyphs are drawn for the 100 by 100 badge and keyed by the name without "_icon". The send
 * glyph's fold line uses currentColor, which icon sets on the surrounding group.
 */
const GLYPHS: Record<string, string> = {
  send: `<path d="M26 50 74 28 58 76 48 56z" fill="#fff"/><path d="M48 56 74 28" stroke="currentColor" stroke-width="3"/>`,
  receive: `<path d="M30 46h40v28H30z" fill="#fff"/><path d="M50 22v24m-10-10 10 10 10-10" stroke="#fff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  taken: `<path d="M30 52l14 14 28-30" stroke="#fff" stroke-width="9" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  untaken: `<circle cx="50" cy="50" r="24" fill="none" stroke="#fff" stroke-width="7"/><path d="M50 36v15l10 7" stroke="#fff" stroke-width="7" fill="none" stroke-linecap="round"/>`,
  'cate-1': `<path d="M38 30h24v8l6 10v26H32V48l6-10z" fill="#fff"/><rect x="40" y="24" width="20" height="6" rx="2" fill="#fff"/>`,
  'cate-2': `<path d="M42 22h16v12l6 8v36H36V42l6-8z" fill="#fff"/>`,
  'cate-3': `<path d="M28 40h44l-6 36H34z" fill="#fff"/><path d="M38 40c0-10 5-16 12-16s12 6 12 16" stroke="#fff" stroke-width="5" fill="none"/>`,
}

/**
 * A name without a glyph still gets a badge, with a plain rounded square on it.
 */
function icon(name: string): string {
  const key = name.replace(/_icon$/, '')
  // The two status icons have fixed colours, green for taken and orange for untaken, so the hash
  // cannot give them a misleading one. Others hash the full name, "_icon" included.
  const colours: [string, string] = key === 'taken' ? ['#5ee08f', '#0fa968'] : key === 'untaken' ? ['#ffc069', '#fa8c16'] : palette(name)
  const glyph = GLYPHS[key] ?? `<rect x="30" y="30" width="40" height="40" rx="8" fill="#fff"/>`
  // The color attribute passes the darker end of the gradient to currentColor inside the glyph.
  return svg(100, 100, `<defs>${gradient('g', colours, true)}</defs><circle cx="50" cy="50" r="48" fill="url(#g)"/><g color="${colours[1]}">${glyph}</g>`)
}

/**
 * No clipping is used, so the figure has to fit the circle by its coordinates: the shoulders end
 * at (24, 104), about 57 units from the centre, inside the radius of 60.
 */
function avatar(name: string): string {
  const [a, b] = palette(name)
  return svg(120, 120, `<defs>${gradient('g', [a, b], true)}</defs><circle cx="60" cy="60" r="60" fill="url(#g)"/><circle cx="60" cy="48" r="20" fill="#fff" opacity="0.95"/><path d="M24 104c4-20 18-30 36-30s32 10 36 30" fill="#fff" opacity="0.95"/>`)
}

/**
 * Only the look of a code: the modules come from a number sequence seeded by the name and carry no
 * data.
 */
function qr(name: string): string {
  // a 25-module code: the three finder squares, timing lines and modules from the name's hash
  const n = 25
  const cell = 10
  const q = 2
  let seed = hash(name) || 1
  // Each call advances seed and scales it, as an unsigned 32-bit number, to a value from 0 up to
  // but not including 1. The sequence is fixed by the name, so the same name gives the same
  // pattern.
  const rand = () => ((seed = Math.imul(seed ^ (seed >>> 15), 2246822519) ^ (seed + 0x9e3779b9)) >>> 0) / 4294967296
  // Covers 8 by 8 modules: the 7 of a finder square plus one blank row and column beside it.
  // Mirroring x or y gives the other two corners. On the right, columns 17 to 24 are kept free
  // while the square starts at 18, which leaves column 17 white.
  const finder = (x: number, y: number) => x < 8 && y < 8
  const inFinder = (x: number, y: number) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y)
  let cells = ''
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      if (inFinder(x, y)) continue
      // Row 6 and column 6 alternate: (8, 6) is dark, (9, 6) is light. Elsewhere a module is dark
      // for about 48% of draws. rand is called only for those other modules, so changing the loop
      // order or the skipped area changes every pattern.
      const on = y === 6 || x === 6 ? (x + y) % 2 === 0 : rand() < 0.48
      // All dark modules go into one path as small closed squares, instead of an element for each.
      if (on) cells += `M${(x + q) * cell} ${(y + q) * cell}h${cell}v${cell}h-${cell}z`
    }
  // The sizes 70, 50 and 30 are 7, 5 and 3 modules at a cell of 10 and have to change along with
  // cell.
  const eye = (x: number, y: number) => {
    const X = (x + q) * cell
    const Y = (y + q) * cell
    return `<rect x="${X}" y="${Y}" width="70" height="70" fill="#111"/><rect x="${X + 10}" y="${Y + 10}" width="50" height="50" fill="#fff"/><rect x="${X + 20}" y="${Y + 20}" width="30" height="30" fill="#111"/>`
  }
  // The quiet margin q counts on both sides: (25 + 4) * 10 = 290. Module (0, 0) therefore starts
  // at 20, 20.
  const size = (n + 2 * q) * cell
  return svg(size, size, `<rect width="${size}" height="${size}" fill="#fff"/><path d="${cells}" fill="#111"/>${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}`)
}

function product(name: string): string {
  // a bottle, a bag or a box of goods on a soft ground
  const [a, b] = palette(name)
  // Hashes a different text from the one palette uses. With the same hash, the remainder by 6
  // would already fix the remainder by 3, and each colour pair would always come with the same
  // shape.
  const shape = hash(name + 'shape') % 3
  const goods =
    shape === 0
      ? `<path d="M130 60h40v24l18 26v110a10 10 0 0 1-10 10h-56a10 10 0 0 1-10-10V110l18-26z" fill="url(#g)"/><rect x="126" y="44" width="48" height="18" rx="4" fill="${b}"/><rect x="118" y="140" width="64" height="44" rx="6" fill="#fff" opacity="0.85"/>`
      : shape === 1
        ? `<path d="M92 84h116l-8 150H100z" fill="url(#g)"/><path d="M92 84l14-22h88l14 22" fill="${b}"/><circle cx="150" cy="160" r="30" fill="#fff" opacity="0.85"/>`
        : `<path d="M80 110l70-30 70 30v100l-70 30-70-30z" fill="url(#g)"/><path d="M80 110l70 30 70-30M150 140v100" stroke="#fff" stroke-width="5" fill="none" opacity="0.8"/>`
  return svg(300, 300, `<defs>${gradient('g', [a, b], true)}</defs><rect width="300" height="300" fill="#f7f8fa"/><ellipse cx="150" cy="250" rx="90" ry="12" fill="#e8eaee"/>${goods}`)
}

/**
 * The name decides only whether water drops are added; all other photos are identical, with no
 * colours taken from the hash.
 */
function photo(name: string): string {
  // a snapshot of a parcel on a counter
  const wet = /^wet-/.test(name)
  return svg(
    400,
    300,
    `<defs>${gradient('sky', ['#dfe9f3', '#ffffff'], true)}</defs><rect width="400" height="300" fill="url(#sky)"/>` +
      `<rect y="205" width="400" height="95" fill="#c8a27a"/><rect y="205" width="400" height="8" fill="#b08a62"/>` +
      `<g stroke="#8c5a2b" stroke-width="3" stroke-linejoin="round"><path d="M120 130l80-30 80 30v85l-80 30-80-30z" fill="#d9a066"/><path d="M120 130l80 30 80-30" fill="none"/><path d="M200 160v85" fill="none"/></g>` +
      `<path d="M160 115l80 30" stroke="#f3e3c3" stroke-width="14"/><rect x="214" y="178" width="46" height="30" fill="#fff" transform="rotate(-8 237 193)"/>` +
      (wet ? `<g fill="#4facfe" opacity="0.7"><path d="M150 60q6 12 0 16q-6-4 0-16z"/><path d="M250 40q6 12 0 16q-6-4 0-16z"/><path d="M300 80q6 12 0 16q-6-4 0-16z"/></g>` : ''),
  )
}

/**
 * The name matters only for statements, which get an extra bar at the lower left.
 */
function documentPage(name: string): string {
  // Nine text lines from y 96 to 288 in steps of 24; each third one is shorter, like the end of a
  // paragraph.
  const lines = Array.from({ length: 9 }, (_, i) => `<rect x="60" y="${96 + i * 24}" width="${i % 3 === 2 ? 120 : 180}" height="8" rx="4" fill="#d5d9e0"/>`).join('')
  return svg(
    300,
    400,
    `<rect width="300" height="400" fill="#eef1f5"/><rect x="30" y="24" width="240" height="352" rx="8" fill="#fff" stroke="#d5d9e0" stroke-width="2"/>` +
      `<rect x="60" y="56" width="120" height="14" rx="7" fill="#9aa3b0"/>${lines}` +
      `<circle cx="210" cy="318" r="34" fill="none" stroke="#eb281d" stroke-width="5" opacity="0.8"/><path d="M210 296l6 14h15l-12 9 5 15-14-9-14 9 5-15-12-9h15z" fill="#eb281d" opacity="0.8"/>` +
      (/^statement-/.test(name) ? `<rect x="60" y="300" width="90" height="10" rx="5" fill="#9aa3b0"/>` : ''),
  )
}

/**
 * The fallback for names no pattern recognises; they differ only in the colours behind the hills.
 */
function picture(name: string): string {
  // an ordinary picture: hills under the sun
  const [a, b] = palette(name)
  return svg(300, 300, `<defs>${gradient('g', [a, b], true)}</defs><rect width="300" height="300" fill="url(#g)" opacity="0.35"/><circle cx="215" cy="90" r="30" fill="#fff" opacity="0.9"/><path d="M0 240l80-90 60 60 40-40 120 110v20H0z" fill="#fff" opacity="0.85"/>`)
}

/**
 * Typed as a full Record, so a kind added to Kind without a drawing function here fails type
 * checking.
 */
const DRAW: Record<Kind, (name: string) => string> = {
  banner,
  empty,
  icon,
  avatar,
  qr,
  product,
  photo,
  document: documentPage,
  picture,
}

/** The SVG text of the named picture (the name without its extension). */
export function drawPicture(name: string): string {
  // kindOf falls back to "picture", so an unknown name still yields a drawing instead of an error.
  return DRAW[kindOf(name)](name)
}

/**
 * Lets other modules ask for a name's kind without drawing it.
 */
export { kindOf as pictureKind }
