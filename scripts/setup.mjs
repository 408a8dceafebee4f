// Sets up what a fresh clone is missing: the npm packages (both `npm start` and `npm test` run
// this), and tells plainly when chromium, which the browser tests drive, is not installed.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** The command that installs chromium on the Debian machines this project runs on. */
export const CHROMIUM_INSTALL = 'sudo apt-get install -y chromium'

/** Installs the npm packages when any of the ones everything needs is missing. */
export function ensurePackages() {
  const need = ['vite', 'vue', 'vant', 'hono', 'vitest', 'vue-tsc', 'playwright-core'].filter(
    (p) => !existsSync(join(root, 'node_modules', p, 'package.json')),
  )
  if (!need.length) return
  console.log('Installing packages (' + need.join(', ') + ' missing)…')
  execSync(existsSync(join(root, 'package-lock.json')) ? 'npm ci --no-audit --no-fund' : 'npm install --no-audit --no-fund', { cwd: root, stdio: 'inherit' })
}

/** The chromium to drive: CHROMIUM_PATH, else the first one on PATH; null when there is none. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' }).trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  return null
}

/** The plain message for a machine without chromium. */
export function chromiumMissing() {
  return (
    'chromium is not installed, and the browser tests need it.\n' +
    `Install it with:  ${CHROMIUM_INSTALL}\n` +
    '(or set CHROMIUM_PATH to a chromium binary)'
  )
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  try {
    ensurePackages()
  } catch (e) {
    console.error('Setting up failed: the npm packages could not be installed (' + (e?.message ?? e) + ')')
    process.exit(1)
  }
}
