// Everything CI checks, in order: type-check, unit and screen tests, build, browser tests.
// Ends with one line "N passed, N failed" summed over both test runners.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const art = join(root, 'artifacts')
mkdirSync(art, { recursive: true })
for (const f of ['vitest.json', 'e2e.json']) rmSync(join(art, f), { force: true })
const bin = (n) => join(root, 'node_modules', '.bin', n)

function step(name, cmd, args) {
  console.log(`\n=== ${name}`)
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env })
  return r.status === 0
}

let ok = true
let passed = 0
let failed = 0

ok = step('type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']) && ok
ok = step('unit and screen tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile=' + join(art, 'vitest.json')]) && ok
if (existsSync(join(art, 'vitest.json'))) {
  const v = JSON.parse(readFileSync(join(art, 'vitest.json'), 'utf8'))
  passed += v.numPassedTests ?? 0
  // a file that fails before any of its tests run counts as one failure
  const brokenFiles = (v.testResults ?? []).filter((f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed')).length
  failed += (v.numFailedTests ?? 0) + brokenFiles
}
const built = step('build', bin('vite'), ['build', '--logLevel', 'warn'])
ok = built && ok
if (built) {
  ok = step('browser tests', process.execPath, [join(root, 'e2e', 'run.mjs')]) && ok
  if (existsSync(join(art, 'e2e.json'))) {
    const e = JSON.parse(readFileSync(join(art, 'e2e.json'), 'utf8'))
    passed += e.passed
    failed += e.failed
  }
}
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(ok && failed === 0 ? 0 : 1)
