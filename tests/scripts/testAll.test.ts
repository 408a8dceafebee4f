// The test command on a clone where nothing can start: every step says why and counts as failed.
import { describe, expect, it } from 'vitest'
import { spawnSync } from 'node:child_process'
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromiumMissing, CHROMIUM_INSTALL, findChromium } from '../../scripts/setup.mjs'

describe('npm test set-up', () => {
  it('a step that cannot start is counted as failed with its reason, and the run exits 1', () => {
    const dir = mkdtempSync(join(tmpdir(), 'hln-clone-'))
    try {
      mkdirSync(join(dir, 'scripts'))
      for (const f of ['setup.mjs', 'test-all.mjs']) copyFileSync(join(__dirname, '../../scripts', f), join(dir, 'scripts', f))
      // a clone whose packages cannot be installed: npm is made to fail at once
      writeFileSync(join(dir, 'package.json'), '{"name":"x","private":true,"type":"module"}')
      // Node is started by its full path because the PATH given to the child leads nowhere. That
      // same PATH keeps npm from being found, which makes the set-up fail quickly.
      const r = spawnSync(process.execPath, [join(dir, 'scripts', 'test-all.mjs')], {
        cwd: dir,
        encoding: 'utf8',
        env: { ...process.env, PATH: '/nonexistent', npm_config_offline: 'true' },
        timeout: 60000,
      })
      expect(r.status).toBe(1)
      expect(r.stdout).toMatch(/set-up failed: the npm packages could not be installed/)
      // The run goes on after the failed set-up, so each later step must report its own reason.
      expect(r.stdout).toMatch(/type-check failed: cannot start: .*vue-tsc is missing/)
      expect(r.stdout).toMatch(/unit and screen tests failed: cannot start/)
      expect(r.stdout).toMatch(/build failed: cannot start/)
      // The four are set-up, type-check, tests and build. Trimming first keeps a final line break
      // from making the last entry empty.
      expect(r.stdout.trim().split('\n').at(-1)).toBe('0 passed, 4 failed')
    } finally {
      // Runs even when an expectation throws, so no temporary clone is left behind.
      rmSync(dir, { recursive: true, force: true })
    }
  })

  it('names the install command when chromium is missing', () => {
    const saved = process.env.CHROMIUM_PATH
    process.env.CHROMIUM_PATH = '/nonexistent/chromium'
    try {
      expect(findChromium()).toBeNull()
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was unset has to be deleted.
      if (saved === undefined) delete process.env.CHROMIUM_PATH
      else process.env.CHROMIUM_PATH = saved
    }
    expect(chromiumMissing()).toContain(CHROMIUM_INSTALL)
    expect(chromiumMissing()).toMatch(/^chromium is not installed/)
  })
})
