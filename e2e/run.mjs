// Browser tests: every e2e/*.e2e.mjs against the built app served by Vite's preview server
// (with the sample services mounted), in Debian's chromium at a phone viewport.
// Writes artifacts/e2e.json with the counts; screenshots of failures go to artifacts/.
import { preview } from 'vite'
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

/**
 * Paths are built from this module's own location, one folder up, so the run doesn't depend on the
 * directory it is started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const art = process.env.E2E_ARTIFACTS || join(root, 'artifacts')
mkdirSync(art, { recursive: true })

/**
 * CHROMIUM_PATH wins and is returned as given. Otherwise the names are tried in order: `command
 * -v` exits with an error for an unknown name, execSync throws, and the loop goes on to the next.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

/**
 * An optional first argument keeps the files whose name contains it: `orders` picks
 * orders.e2e.mjs.
 */
const only = process.argv[2]
const files = readdirSync(join(root, 'e2e'))
  .filter((f) => f.endsWith('.e2e.mjs'))
  .filter((f) => !only || f.includes(only))
  .sort()

// E2E_OUT_DIR serves a build made elsewhere (`vite build --outDir DIR`), so that several
// builds can be tried side by side.
const outDir = process.env.E2E_OUT_DIR
/**
 * Port 0 lets the system choose a free port, so runs side by side don't collide; the real one is
 * read from address() afterwards.
 */
const server = await preview({ root, logLevel: 'warn', preview: { host: '127.0.0.1', port: 0 }, ...(outDir ? { build: { outDir } } : {}) })
const address = server.httpServer.address()
const base = `http://127.0.0.1:${address.port}`
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

let passed = 0
let failed = 0
const failures = []
for (const file of files) {
  const mod = await import(pathToFileURL(join(root, 'e2e', file)).href)
  for (const t of mod.tests ?? []) {
    // Tests share one server and several of them change its data, so the reset is awaited before a
    // test's page is made.
    await fetch(base + '/sample/reset', { method: 'POST' })
    // A fresh context gives the test its own storage and permissions. Tests that measure against
    // 812 rely on this height.
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, locale: 'zh-CN' })
    const page = await context.newPage()
    const errors = []
    page.on('pageerror', (e) => errors.push(e.message))
    const started = Date.now()
    try {
      await t.fn({ page, context, base, errors })
      // An uncaught page error fails a test whose own steps passed. The test gets the same array,
      // so entries it removes don't count.
      if (errors.length) throw new Error('errors escaped in the page: ' + errors.join(' | '))
      passed++
      console.log(`  ✓ ${file} › ${t.name} (${Date.now() - started} ms)`)
    } catch (e) {
      failed++
      // Runs of characters outside ASCII letters, digits, _, . and - become one underscore:
      // `x.e2e.mjs-pay "now"` gives `x.e2e.mjs-pay_now_.png`.
      const shot = join(art, `${file}-${t.name}`.replace(/[^\w.-]+/g, '_') + '.png')
      // A screenshot that fails is ignored, so the test's own error is still recorded. It has to
      // be taken before `finally` closes the context.
      await page.screenshot({ path: shot }).catch(() => {})
      failures.push({ name: `${file} › ${t.name}`, error: String(e?.stack ?? e) })
      console.log(`  ✗ ${file} › ${t.name}\n    ${String(e?.message ?? e).split('\n').join('\n    ')}\n    screenshot: ${shot}`)
    } finally {
      await context.close()
    }
  }
}
await browser.close()
await new Promise((r) => server.httpServer.close(r))
writeFileSync(join(art, 'e2e.json'), JSON.stringify({ passed, failed, failures }, null, 2))
console.log(`browser tests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
