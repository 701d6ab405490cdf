import vue from '@vitejs/plugin-vue'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { loadEnv, type Plugin } from 'vite'
import { defineConfig, type TestProjectInlineConfiguration } from 'vitest/config'
import { rsaKeyNumbers } from './scripts/rsaKeyNumbers.js'

// The kit's icon font in its stylesheet: inlined as Base64, then fallbacks on a public CDN.
const INLINED_ICON_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)\s*format\("woff2"\)(?:,\s*url\([^)]*\)\s*format\("[a-z]+"\))*/g

/**
 * The kit ships its icon font inlined in the icon stylesheet, which the toasts bring into the first screen's
 * render-blocking stylesheet (about 26 KB of its 32 KB gzip) though the splash draws no icon. As a file of
 * its own, the font loads when an icon is first drawn. The CDN fallbacks go: the app loads nothing from outside.
 */
function iconFontAsFile(): Plugin {
  return {
    name: 'icon-font-as-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        asset.source = String(asset.source).replace(INLINED_ICON_FONT, (_inlined, base64: string) => {
          const font = this.getFileName(this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: Buffer.from(base64, 'base64') }))
          return `url(${path.posix.relative(path.posix.dirname(asset.fileName), font)}) format("woff2")`
        })
      }
    },
  }
}

/** `roots` and whatever `next` leads to from them, in the order reached. */
function reachable(roots: readonly string[], next: (id: string) => readonly string[]): Set<string> {
  const found = new Set<string>()
  const stack = [...roots]
  for (let id = stack.pop(); id !== undefined; id = stack.pop()) {
    if (found.has(id)) continue
    found.add(id)
    stack.push(...next(id))
  }
  return found
}

/** The splash, a lazy route like every other: its first paint waits for these modules and their static imports. */
const SPLASH = ['/src/pages/splash/SplashPage.vue', '/src/pages/splash/SplashBinding.ts']

/** The HTTP client of the line choice and of every request, loaded at once beside the splash's first paint. */
const HTTP_CLIENT = ['/src/http/request/RequestClient.ts', '/src/platform/nativeHttp.ts', '/node_modules/axios/index.js']

/** The store and the session with the request layer, and the line manager: loaded at once beside the splash's first paint. */
const REQUEST_LAYER = ['/src/startup/appServices.ts', '/src/manager/AutoSwitchLineManager.ts']

/** The tab frame with its home tab, which the splash loads while it chooses a line. */
const TAB_FRAME = ['/src/pages/tab/index/TabIndexPage.vue', '/src/pages/tab/index/TabIndexBinding.ts', '/src/pages/tab/home/HomeView.vue']

/** The request crypto, loaded once the splash is on screen. */
const REQUEST_CRYPTO = ['/src/crypto/MyRSA.ts', '/src/http/request/envelopeCrypto.ts', '/src/http/request/replyTextOffThread.ts']

/** What start-up loads, in the order it needs it: each group and its static imports become one file. */
const START_GROUPS = { splash: SPLASH, httpClient: HTTP_CLIENT, requestLayer: REQUEST_LAYER, tabFrame: TAB_FRAME, requestCrypto: REQUEST_CRYPTO }

/**
 * Split by module, start-up would fetch dozens of small files before the home tab's first request, a round trip each
 * where a connection carries one request at a time (HTTP/1.1). Each group instead becomes one file, holding its
 * modules and their static imports that neither the entry nor an earlier group holds; a later screen that imports one
 * of them loads that file, which start-up has loaded already.
 */
function startGroups(): { plugin: Plugin; groups: { name: string; test: (id: string) => boolean }[] } {
  const groupOf = new Map<string, string>()
  const plugin: Plugin = {
    name: 'start-groups',
    apply: 'build',
    buildEnd() {
      groupOf.clear()
      const ids = [...this.getModuleIds()]
      const closure = (roots: readonly string[]) => reachable(roots, (id) => this.getModuleInfo(id)?.importedIds ?? [])
      const taken = closure(ids.filter((id) => this.getModuleInfo(id)?.isEntry))
      for (const [name, ends] of Object.entries(START_GROUPS)) {
        for (const id of closure(ids.filter((id) => ends.some((end) => id.endsWith(end))))) {
          if (taken.has(id)) continue
          taken.add(id)
          groupOf.set(id, name)
        }
      }
    },
  }
  return { plugin, groups: Object.keys(START_GROUPS).map((name) => ({ name, test: (id: string) => groupOf.get(id) === name })) }
}

type HtmlTag = { tag: string; attrs: Record<string, string | boolean>; injectTo: 'head' }

/**
 * The entry would fetch the splash's code only once it runs, and the line choice's once the splash is up: round trips
 * more before the first paint and before the first request. Their files are named in the page instead, fetched beside
 * the entry: the splash's first, with its stylesheets render-blocking; the rest after them, its stylesheets only
 * preloaded, so the first paint waits for none of it.
 */
function firstScreenPreload(): Plugin {
  let base = '/'
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return []
        const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]))
        // The entry and its own static imports the build names already.
        const named = reachable(chunks.filter((chunk) => chunk.isEntry).map((chunk) => chunk.fileName), (file) => byName.get(file)?.imports ?? [])
        const styles = new Set<string>()
        /** The files of `modules` and their static imports not named yet, with their stylesheets not named yet. */
        const closure = (modules: readonly string[]) => {
          const roots = chunks.filter((chunk) => chunk.moduleIds.some((id) => modules.some((end) => id.endsWith(end)))).map((chunk) => chunk.fileName)
          const scripts = [...reachable(roots, (file) => byName.get(file)?.imports ?? [])].filter((file) => !named.has(file))
          scripts.forEach((file) => named.add(file))
          const sheets = scripts.flatMap((file) => [...(byName.get(file)?.viteMetadata?.importedCss ?? [])]).filter((css) => !styles.has(css))
          sheets.forEach((css) => styles.add(css))
          return { scripts, styles: sheets }
        }
        const link = (rel: string, file: string, as?: string): HtmlTag => ({ tag: 'link', attrs: { rel, ...(as && { as }), crossorigin: true, href: `${base}${file}` }, injectTo: 'head' })
        const splash = closure(SPLASH)
        const beside = closure([...HTTP_CLIENT, ...REQUEST_LAYER])
        return [
          ...splash.styles.map((file) => link('stylesheet', file)),
          ...splash.scripts.map((file) => link('modulepreload', file)),
          ...beside.scripts.map((file) => link('modulepreload', file)),
          ...beside.styles.map((file) => link('preload', file, 'style')),
        ]
      },
    },
  }
}

/**
 * The PEM key settings (with "\\n" escapes allowed) become key numbers here, with Node's own PEM reader, so the app
 * ships neither a PEM nor an ASN.1 reader, nor the PEM texts themselves.
 */
function rsaKeysDefine(mode: string): Record<string, string> {
  const env = loadEnv(mode, '.', 'VITE_')
  const numbers = rsaKeyNumbers(env.VITE_SERVER_PUBLIC_KEY ?? '', env.VITE_APP_PRIVATE_KEY ?? '', (message) => {
    if (mode !== 'test') console.warn(`RSA build settings: ${message}`)
  })
  return {
    'import.meta.env.VITE_RSA_KEYS': JSON.stringify(JSON.stringify(numbers)),
    'import.meta.env.VITE_SERVER_PUBLIC_KEY': '""',
    'import.meta.env.VITE_APP_PRIVATE_KEY': '""',
  }
}

const UNIT_TESTS = ['src', 'server', 'scripts']
const STARTS_PLATFORM = /\b(?:startTestPlatform|startPlatformServer|usePlatformRoad)\(|scripts\/start\.mjs/

/** Unit test files that start the local platform server, in-process or through `npm start`: the slow set. */
function platformTestFiles(): string[] {
  return UNIT_TESTS.flatMap((dir) =>
    readdirSync(dir, { recursive: true, encoding: 'utf8' })
      .filter((file) => file.endsWith('.test.ts'))
      .map((file) => path.posix.join(dir, file.split(path.sep).join('/'))),
  ).filter((file) => STARTS_PLATFORM.test(readFileSync(file, 'utf8')))
}

/** The fast in-process unit tests, `npm run test:fast`, and the ones that start the local platform server. */
function unitProjects(): TestProjectInlineConfiguration[] {
  const platform = platformTestFiles()
  return [
    { extends: true, test: { name: 'fast', include: UNIT_TESTS.map((dir) => `${dir}/**/*.test.ts`), exclude: platform } },
    { extends: true, test: { name: 'platform', include: platform } },
  ]
}

// Design units of the 750-wide design are written as rpx and become vw; px stays px (Vant's own sizes).
export default defineConfig(({ mode }) => {
  const start = startGroups()
  return {
    define: rsaKeysDefine(mode),
    plugins: [vue(), iconFontAsFile(), firstScreenPreload(), start.plugin],
    // `@/` is `src/`: imports that leave their feature folder name where they go, not how far they climb.
    resolve: { alias: { '@/': `${path.resolve('src')}/` } },
    css: {
      postcss: {
        plugins: [pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, viewportUnit: 'vw', fontViewportUnit: 'vw', minPixelValue: 0 })],
      },
    },
    envDir: '.',
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: { target: 'es2022', sourcemap: false, rolldownOptions: { output: { codeSplitting: { groups: start.groups, includeDependenciesRecursively: false } } } },
    test: {
      environment: 'node',
      testTimeout: 20000,
      clearMocks: true,
      restoreMocks: true,
      setupFiles: ['src/testing/unitSetup.ts'],
      // Vant's per-component style imports are CSS files: let Vite handle them rather than Node.
      server: { deps: { inline: ['vant'] } },
      projects: unitProjects(),
    },
  }
})
