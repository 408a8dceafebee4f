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

// The entry screen's chunk and what it imports are preloaded with the app itself, so the home's
// first service call does not wait for a second round of fetches.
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
        const files = new Set<string>()
        const walk = (name: string) => {
          if (files.has(name)) return
          const c = bundle[name]
          if (!c || c.type !== 'chunk' || c.isEntry) return
          files.add(name)
          c.imports.forEach(walk)
        }
        walk(chunk.fileName)
        const tags = [...files].map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: '', href: '/' + f }, injectTo: 'head' as const }))
        return { html, tags }
      },
    },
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
