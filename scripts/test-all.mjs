// Everything CI checks, in order: set-up, type-check, unit and screen tests, build, browser tests.
// Ends with one line "N passed, N failed" summed over both test runners; a step that fails
// without counting tests of its own (or cannot start at all) counts as one failure, with its reason.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { chromiumMissing, ensurePackages, findChromium, root } from './setup.mjs'

const art = join(root, 'artifacts')
mkdirSync(art, { recursive: true })
for (const f of ['vitest.json', 'e2e.json']) rmSync(join(art, f), { force: true })
const bin = (n) => join(root, 'node_modules', '.bin', n)

let ok = true
let passed = 0
let failed = 0
const reasons = []

function fail(name, reason) {
  ok = false
  failed++
  reasons.push(`${name}: ${reason}`)
  console.log(`--- ${name} failed: ${reason}`)
}

/** Runs a step; answers 'ok', 'failed' (it ran and failed) or 'not started' (counted here). */
function step(name, cmd, args) {
  console.log(`\n=== ${name}`)
  if (!existsSync(cmd)) {
    fail(name, `cannot start: ${cmd} is missing`)
    return 'not started'
  }
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: process.env })
  if (r.error) {
    fail(name, 'cannot start: ' + r.error.message)
    return 'not started'
  }
  if (r.status === 0) return 'ok'
  ok = false
  return r.signal ? (fail(name, 'ended by signal ' + r.signal), 'not started') : 'failed'
}

console.log('=== set-up')
try {
  ensurePackages()
} catch (e) {
  fail('set-up', 'the npm packages could not be installed (' + (e?.message ?? e) + ')')
}

if (step('type-check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']) === 'failed') fail('type-check', 'type errors (listed above)')

const unit = step('unit and screen tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', '--outputFile=' + join(art, 'vitest.json')])
if (existsSync(join(art, 'vitest.json'))) {
  const v = JSON.parse(readFileSync(join(art, 'vitest.json'), 'utf8'))
  passed += v.numPassedTests ?? 0
  // a file that fails before any of its tests run counts as one failure
  const brokenFiles = (v.testResults ?? []).filter((f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed')).length
  failed += (v.numFailedTests ?? 0) + brokenFiles
  // errors outside any test (an unhandled rejection, say) fail the run without failing a test
  if (unit === 'failed' && !v.numFailedTests && !brokenFiles) fail('unit and screen tests', 'errors outside the tests (listed above)')
} else if (unit === 'failed') {
  fail('unit and screen tests', 'ended without a result file')
}

const built = step('build', bin('vite'), ['build', '--logLevel', 'warn'])
if (built === 'failed') fail('build', 'the build failed (see above)')
if (built === 'ok') {
  const chromium = findChromium()
  if (!chromium) {
    console.log('\n=== browser tests')
    fail('browser tests', chromiumMissing())
  } else {
    const browser = step('browser tests', process.execPath, [join(root, 'e2e', 'run.mjs')])
    if (existsSync(join(art, 'e2e.json'))) {
      const e = JSON.parse(readFileSync(join(art, 'e2e.json'), 'utf8'))
      passed += e.passed
      failed += e.failed
    } else if (browser === 'failed') {
      fail('browser tests', 'ended without a result file')
    }
  }
} else {
  console.log('\n=== browser tests\n--- not run: there is no build')
}

if (reasons.length) console.log('\nNot passed:\n' + reasons.map((r) => '  - ' + r.split('\n').join('\n    ')).join('\n'))
console.log(`\n${passed} passed, ${failed} failed`)
process.exit(ok && failed === 0 ? 0 : 1)
