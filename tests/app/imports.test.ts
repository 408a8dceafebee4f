// The import arrows point down: pages → components → api → utils → platform → config, and the
// sample services hold no circle of imports.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, normalize, relative } from 'node:path'

const ROOT = join(__dirname, '../..')

/**
 * Walks the folder recursively and returns paths relative to ROOT, the same form imports() builds,
 * so the two can be compared.
 */
function files(dir: string): string[] {
  return readdirSync(join(ROOT, dir)).flatMap((f) => {
    const p = join(dir, f)
    return statSync(join(ROOT, p)).isDirectory() ? files(p) : /\.(ts|vue)$/.test(f) ? [p] : []
  })
}

/** The files of the project a file imports (relative and "@/" addresses), without extension. */
function imports(file: string): string[] {
  const text = readFileSync(join(ROOT, file), 'utf8')
  // The optional bracket also catches dynamic import(), and a bare side-effect import matches too.
  // Package names don't, since the address must start with ./, ../ or @/.
  return [...text.matchAll(/(?:from|import)\s*\(?\s*['"]((?:\.{1,2}|@)\/[^'"]+)['"]/g)].map((m) => {
    const to = m[1].startsWith('@/') ? join('src', m[1].slice(2)) : join(dirname(file), m[1])
    return normalize(to).replace(/\.(ts|vue)$/, '')
  })
}

/**
 * Takes the first folder below src, so 'src/utils/login' gives 'utils'.
 */
const layer = (file: string) => relative('src', file).split('/')[0]

describe('import direction', () => {
  it.each([
    ['utils', ['api', 'components', 'pages', 'app']],
    ['api', ['components', 'pages', 'app']],
    ['components', ['pages']],
    ['platform', ['utils', 'api', 'components', 'pages', 'app']],
    ['config', ['platform', 'utils', 'api', 'components', 'pages', 'app']],
  ])('%s imports none of %o', (from, above) => {
    const up = files('src/' + from).flatMap((f) => imports(f).filter((t) => t.startsWith('src/') && above.includes(layer(t))).map((t) => f + ' → ' + t))
    expect(up).toEqual([])
  })

  it('the sample services import one another without a circle', () => {
    // The keys lose their .ts because imports() returns addresses without extension; otherwise no
    // lookup in visit would hit.
    const graph = new Map(files('services').map((f) => [f.replace(/\.ts$/, ''), imports(f)]))
    const circles: string[] = []
    const visit = (n: string, path: string[]) => {
      for (const m of graph.get(n) ?? []) {
        // A service already on the path closes a circle and is not followed again, which ends the
        // recursion. With path a, b, c and an import of b, the report reads b → c → b.
        if (path.includes(m)) circles.push([...path.slice(path.indexOf(m)), m].join(' → '))
        else if (graph.has(m)) visit(m, [...path, m])
      }
    }
    for (const n of graph.keys()) visit(n, [n])
    expect(circles).toEqual([])
  })
})
