// Rewrites the "path:line" location of every debugLog call in src/ to the line it stands on.
// Run after editing a file that logs: node scripts/debuglog-lines.mjs
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath } from 'node:url'

const src = join(dirname(fileURLToPath(import.meta.url)), '..', 'src')
const walk = (d) => readdirSync(d).flatMap((f) => (statSync(join(d, f)).isDirectory() ? walk(join(d, f)) : [join(d, f)]))
let changed = 0
for (const file of walk(src).filter((f) => /\.(ts|vue)$/.test(f))) {
  const rel = relative(src, file).split(sep).join('/')
  const lines = readFileSync(file, 'utf8').split('\n')
  let dirty = false
  lines.forEach((line, i) => {
    const next = line.replace(/debugLog\('[^':]+:\d+'/g, () => `debugLog('${rel}:${i + 1}'`)
    if (next !== line) {
      lines[i] = next
      dirty = true
    }
  })
  if (dirty) {
    writeFileSync(file, lines.join('\n'))
    changed++
  }
}
console.log(`${changed} file(s) updated`)
