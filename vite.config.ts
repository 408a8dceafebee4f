import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { readFileSync, readdirSync, statSync, existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { join, extname, relative, normalize, sep, dirname } from 'node:path'

const staticDir = fileURLToPath(new URL('./src/static', import.meta.url))
const mime: Record<string, string> = { '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.mp3': 'audio/mpeg', '.gif': 'image/gif' }

// Serves src/static under /static/ in the dev server and copies it into the build.
function staticFiles(): Plugin {
  const walk = (dir: string): string[] =>
    readdirSync(dir).flatMap((f) => (statSync(join(dir, f)).isDirectory() ? walk(join(dir, f)) : [join(dir, f)]))
  return {
    name: 'static-files',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!path.startsWith('/static/')) return next()
        const file = normalize(join(staticDir, path.slice('/static/'.length)))
        if (!file.startsWith(staticDir + sep) || !existsSync(file) || !statSync(file).isFile()) return next()
        res.setHeader('Content-Type', mime[extname(file)] ?? 'application/octet-stream')
        res.end(readFileSync(file))
      })
    },
    generateBundle() {
      if (!existsSync(staticDir)) return
      for (const f of walk(staticDir)) {
        this.emitFile({ type: 'asset', fileName: 'static/' + relative(staticDir, f).split(sep).join('/'), source: readFileSync(f) })
      }
    },
  }
}

// Mounts the sample services into the dev and preview servers, so the app and its services
// share one loopback origin. They never enter the built client.
function sampleServices(): Plugin {
  let handler: ((req: IncomingMessage, res: ServerResponse, next: () => void) => void) | undefined
  async function make() {
    if (handler) return handler
    const { getRequestListener } = await import('@hono/node-server')
    const { createSampleServices, isServicePath } = await import('./services/index.ts')
    const services = createSampleServices()
    const listener = getRequestListener((req: Request) => services.fetch(req))
    handler = (req, res, next) => {
      const path = (req.url ?? '/').split('?')[0]
      if (!isServicePath(path)) return next()
      void listener(req, res)
    }
    return handler
  }
  return {
    name: 'sample-services',
    async configureServer(server) {
      const h = await make()
      server.middlewares.use(h)
    },
    async configurePreviewServer(server) {
      const h = await make()
      server.middlewares.use(h)
    },
  }
}

// Vant's icon stylesheet carries its icon font inline (some 29 KiB gzip) and two addresses on a
// font host this app never talks to. The font goes into a file of its own, fetched only when an
// icon is drawn, and the outside addresses are dropped.
function vantIconFont(): Plugin {
  const fontFile = fileURLToPath(new URL('./node_modules/.cache/vant-icon/vant-icon.woff2', import.meta.url))
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null
      const m = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/.exec(code)
      if (!m) return null
      mkdirSync(dirname(fontFile), { recursive: true })
      writeFileSync(fontFile, Buffer.from(m[1], 'base64'))
      const local = `url("${fontFile.split(sep).join('/')}")`
      return { code: code.replace(m[0], local).replace(/,\s*url\(\/\/[^)]*\)\s*format\("[a-z]+"\)/g, ''), map: null }
    },
  }
}

type Bundle = NonNullable<Parameters<Extract<NonNullable<Plugin['generateBundle']>, (...a: any[]) => any>>[1]>

/**
 * The chunks named and every chunk they import, directly or not (entry chunks load themselves),
 * with their stylesheets in the order the build's own loader links them: a chunk's after those of
 * what it imports.
 */
function loadedWith(bundle: Bundle, names: string[]): { js: string[]; css: string[] } {
  const js = new Set<string>()
  const css = new Set<string>()
  const walk = (name: string) => {
    if (js.has(name)) return
    const c = bundle[name]
    if (!c || c.type !== 'chunk' || c.isEntry) return
    js.add(name)
    c.imports.forEach(walk)
    for (const f of (c as { viteMetadata?: { importedCss?: Set<string> } }).viteMetadata?.importedCss ?? []) css.add(f)
  }
  names.forEach(walk)
  return { js: [...js], css: [...css] }
}

// The entry screen's chunk and what it imports are preloaded with the app itself, and their
// stylesheets linked from the page, so the home opens without a second round of fetches once the
// main chunk has run.
function preloadEntryScreen(entry: string): Plugin {
  return {
    name: 'preload-entry-screen',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.facadeModuleId?.endsWith(entry))
        if (!chunk || chunk.type !== 'chunk') return html
        const { js, css } = loadedWith(bundle, [chunk.fileName])
        const link = (rel: string, f: string) => ({ tag: 'link', attrs: { rel, crossorigin: '', href: '/' + f }, injectTo: 'head' as const })
        const tags = [
          ...js.filter((f) => !html.includes(`href="/${f}"`)).map((f) => link('modulepreload', f)),
          ...css.filter((f) => !html.includes(`href="/${f}"`)).map((f) => link('stylesheet', f)),
        ]
        return { html, tags }
      },
    },
  }
}

// Start-up in a few files. The page's first script is a small entry of its own (`early`), loaded
// ahead of the main chunk and in parallel with it: it sends the home's first data call with the
// page itself. The modules the entry screen needs, its own files aside, go into one chunk
// ("first") with the app's start-up code, rather than into some thirty small shared chunks that
// are each a fetch and a compile step of their own; what the early script needs is a chunk of
// its own ("early-deps"), so that it never waits for the big one. Each module is still in one
// chunk only, and every screen keeps its own.
function startUp(opts: { screen: string; early: string }): Plugin {
  const earlyDeps = new Set<string>()
  const first = new Set<string>()
  const root = fileURLToPath(new URL('./', import.meta.url))
  return {
    name: 'start-up',
    config(_, env) {
      if (env.command !== 'build') return
      return {
        build: {
          rolldownOptions: {
            input: { index: file('index.html'), early: file(opts.early) },
            output: {
              // the browser compiles these files whole while it fetches them, off the page's
              // thread, instead of function by function as each is first called
              postBanner: (c: { name: string; facadeModuleId: string | null }) =>
                ['first', 'early-deps'].includes(c.name) || [file('index.html'), file(opts.early), file(opts.screen)].includes(c.facadeModuleId ?? '') ? '//# allFunctionsCalledOnLoad' : '',
              codeSplitting: {
                groups: [
                  { name: 'early-deps', test: (id: string) => earlyDeps.has(id), priority: 2 },
                  { name: 'first', test: (id: string) => first.has(id), priority: 1 },
                ],
              },
            },
          },
        },
      }
    },
    buildEnd() {
      // what a module imports, directly or not; the kit's index, which re-exports every
      // component, is not followed (the bundler adds to the chunk what it really uses of it)
      const closure = (start: string) => {
        const seen = new Set<string>()
        const walk = (id: string) => {
          if (seen.has(id)) return
          seen.add(id)
          if (/node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/.test(id)) return
          for (const d of this.getModuleInfo(id)?.importedIds ?? []) walk(d)
        }
        walk(start)
        return seen
      }
      for (const id of closure(file(opts.early))) if (id !== file(opts.early)) earlyDeps.add(id)
      const pages = join(root, 'src', 'pages') + sep
      for (const id of closure(file(opts.screen))) if (!earlyDeps.has(id) && !id.startsWith(pages)) first.add(id)
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        let tags = [`<script type="module" src="/${opts.early}"></script>`]
        if (bundle) {
          const chunk = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === file(opts.early))
          if (!chunk || chunk.type !== 'chunk') return html
          // what it imports is fetched at once too, not one import after another
          const files = loadedWith(bundle, chunk.imports).js
          for (const f of files) html = html.replace(new RegExp(`\\s*<link rel="modulepreload"[^>]*href="/${f.replace(/[.]/g, '\\.')}">`), '')
          tags = [`<script type="module" crossorigin src="/${chunk.fileName}"></script>`, ...files.map((f) => `<link rel="modulepreload" crossorigin href="/${f}">`)]
        }
        // in front of the main chunk's script: module scripts run in page order
        const at = html.indexOf('<script type="module"')
        const pos = at < 0 ? html.indexOf('</head>') : at
        return html.slice(0, pos) + tags.join('\n    ') + '\n    ' + html.slice(pos)
      },
    },
  }
  function file(rel: string): string {
    return join(root, rel)
  }
}

export default defineConfig({
  plugins: [
    vantIconFont(),
    // "/static/…" in a template is an address served from src/static, not a module to import.
    vue({ template: { transformAssetUrls: { includeAbsolute: false } } }),
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    staticFiles(),
    preloadEntryScreen('src/pages/index/index.vue'),
    startUp({ screen: 'src/pages/index/index.vue', early: 'src/early.ts' }),
    sampleServices(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
  build: { target: 'es2020', chunkSizeWarningLimit: 600, manifest: true },
  test: {
    environment: 'happy-dom',
    include: ['tests/**/*.test.ts'],
    setupFiles: ['tests/harness/setup.ts'],
    restoreMocks: true,
    testTimeout: 20000,
    server: { deps: { inline: [/vant/] } },
  },
} as any)
