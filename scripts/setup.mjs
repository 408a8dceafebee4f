// Installs what a fresh clone is missing before the app starts: the npm packages.
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const need = ['vite', 'vue', 'vant', 'hono'].filter((p) => !existsSync(join(root, 'node_modules', p, 'package.json')))
if (need.length) {
  console.log('Installing packages (' + need.join(', ') + ' missing)…')
  execSync(existsSync(join(root, 'package-lock.json')) ? 'npm ci' : 'npm install', { cwd: root, stdio: 'inherit' })
}
