// Size and start-up bench: builds the app, then prints the gzip size of what the mall home's
// first screen loads (the JS and CSS files requested before its first service answer is shown;
// what is fetched afterwards is listed on a line of its own), the largest screen chunk, the
// number of screen chunks, and, in headless
// chromium (375×812, 4× CPU slowdown), the median over cold loads of the time until the home's
// first content is drawn and until its first service answer is shown, next to the same figures
// for a plain static page holding the same first screen. A script, not a test: it never fails.
import { build, preview } from 'vite'
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const RUNS = Number(process.env.BENCH_RUNS ?? 7)
const kib = (n) => (n / 1024).toFixed(1) + ' KiB'
const gz = (file) => gzipSync(readFileSync(join(dist, file)), { level: 9 }).length
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const rows = []
const row = (what, value) => rows.push([what, value])

await build({ root, logLevel: 'error' })
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))

// screen chunks: the dynamic entries under src/pages
const screens = Object.entries(manifest)
  .filter(([src, e]) => src.startsWith('src/pages/') && e.isDynamicEntry)
  .map(([src, e]) => ({ route: src.replace(/^src\//, '').replace(/\.vue$/, ''), js: gz(e.file), css: (e.css ?? []).reduce((n, f) => n + gz(f), 0), file: e.file }))
const largest = screens.reduce((a, b) => (b.js + b.css > (a?.js ?? 0) + (a?.css ?? 0) ? b : a), null)

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim()
}

const server = await preview({ root, logLevel: 'error', preview: { host: '127.0.0.1', port: 0 } })
const base = `http://127.0.0.1:${server.httpServer.address().port}`
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

const init = () => {
  localStorage.setItem('hln:privacy_consent_accepted', '{"v":true}')
  localStorage.setItem('hln:shop_user_token', '{"v":"shop-token-13800138000"}')
  window.__bench = {}
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-contentful-paint') window.__bench.fcp = e.startTime
    }
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (window.__bench.answer === undefined && /\/api\/v2\/index/.test(e.name)) {
        window.__bench.answer = -1
        // shown: the answer's banner is on the page (the static page holds it from the start),
        // then two frames for it to be drawn
        const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => (window.__bench.answer = performance.now())))
        const wait = () => (document.querySelector('.home__banner .van-swipe-item') ? drawn() : requestAnimationFrame(wait))
        wait()
      }
    }
  }).observe({ type: 'resource', buffered: true })
}

async function load(url, { collect = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.addInitScript(init)
  await page.goto(url, { waitUntil: 'load' })
  await page.waitForFunction(() => window.__bench.fcp !== undefined && window.__bench.answer > 0, null, { timeout: 30000 }).catch(() => {})
  await page.waitForTimeout(300)
  const times = await page.evaluate(() => ({ ...window.__bench }))
  let markup = null
  let files = []
  if (collect) {
    markup = await page.evaluate(() => {
      const css = Array.from(document.styleSheets).map((s) => { try { return Array.from(s.cssRules).map((r) => r.cssText).join('\n') } catch { return '' } }).join('\n')
      return { css, body: document.querySelector('#app')?.outerHTML ?? '' }
    })
    // what is fetched when the browser is idle after the first screen comes within 2 s
    await page.waitForTimeout(2200)
    // the app's own JS and CSS, each with the time it was requested
    files = (await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, start: e.startTime }))))
      .map((e) => ({ url: new URL(e.name), start: e.start }))
      .filter((e) => e.url.origin === base && /\.(js|css)$/.test(e.url.pathname))
      .map((e) => ({ file: e.url.pathname.slice(1), start: e.start }))
  }
  await context.close()
  return { times, files, markup }
}

// what the home's first screen loads: the files requested before its first answer is shown
const first = await load(base + '/#/pages/index/index', { collect: true })
if (!(first.times.answer > 0)) console.warn('the home showed no service answer: every file requested is counted')
const shownAt = first.times.answer > 0 ? first.times.answer : Infinity
const before = [...new Set(first.files.filter((f) => f.start < shownAt).map((f) => f.file))]
const after = [...new Set(first.files.map((f) => f.file))].filter((f) => !before.includes(f))
const sum = (files) => files.reduce((n, f) => n + gz(f), 0)
const js = sum(before.filter((f) => f.endsWith('.js')))
const css = sum(before.filter((f) => f.endsWith('.css')))
const named = (f) => f.replace(/^assets\//, '').replace(/-[\w-]{8}(\.\w+)$/, '$1')

// the same first screen as a static page, with one fetch of the same service answer
writeFileSync(
  join(dist, 'bench-static.html'),
  `<!doctype html><html lang="zh-Hans"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>${first.markup.css}</style></head><body>${first.markup.body}<script>fetch('/api/v2/index').then(r=>r.text()).then(()=>{})</script></body></html>`,
)

const app = []
const plain = []
for (let i = 0; i < RUNS; i++) {
  app.push((await load(base + '/#/pages/index/index')).times)
  plain.push((await load(base + '/bench-static.html')).times)
}
await browser.close()
await new Promise((r) => server.httpServer.close(r))

const scanOrMap = screens.filter((s) => /BrowserMultiFormatReader|leaflet/i.test(readFileSync(join(dist, s.file), 'utf8'))).map((s) => s.route)
const m = (xs, k) => median(xs.map((t) => t[k]).filter((v) => v > 0))
const appFcp = m(app, 'fcp'), appAns = m(app, 'answer'), plainFcp = m(plain, 'fcp'), plainAns = m(plain, 'answer')

row('home first screen: JS (gzip)', kib(js))
row('home first screen: CSS (gzip)', kib(css))
row('home first screen: JS + CSS (gzip, budget 100 KiB)', kib(js + css))
row(
  'fetched after the first answer is shown (gzip, not counted)',
  after.length ? `${kib(sum(after))}: ${after.map((f) => `${named(f)} ${kib(gz(f))}`).join(', ')}` : 'nothing',
)
row('largest screen chunk (gzip, budget 30 KiB)', largest ? `${kib(largest.js + largest.css)} — ${largest.route}` : 'none')
row('screen chunks', String(screens.length))
row('screen chunks holding scanning or map code', scanOrMap.length ? scanOrMap.join(', ') : 'none')
row(`home: first content drawn (median of ${RUNS}, 4× CPU)`, appFcp.toFixed(0) + ' ms')
row(`home: first service answer shown (median of ${RUNS})`, appAns.toFixed(0) + ' ms')
row('static page: first content drawn', plainFcp.toFixed(0) + ' ms')
row('static page: first service answer shown', plainAns.toFixed(0) + ' ms')
row('ratio app / static: first content', (appFcp / plainFcp).toFixed(2))
row('ratio app / static: first answer shown', (appAns / plainAns).toFixed(2))

const w = Math.max(...rows.map((r) => r[0].length))
console.log('\n| ' + 'measure'.padEnd(w) + ' | value |')
console.log('|' + '-'.repeat(w + 2) + '|-------|')
for (const [k, v] of rows) console.log('| ' + k.padEnd(w) + ' | ' + v + ' |')
