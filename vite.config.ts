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

/** The splash, a lazy route like every other: its first paint waits for these modules and their static imports. */
const SPLASH = ['/src/pages/splash/SplashPage.vue', '/src/pages/splash/SplashBinding.ts']

/**
 * What start-up loads at once beside the splash's first paint, which does not wait for it: the store and the session
 * with the request layer, the line manager, and the HTTP client of the line choice.
 */
const BESIDE_SPLASH = ['/src/startup/appServices.ts', '/src/manager/AutoSwitchLineManager.ts', '/src/http/request/RequestClient.ts', '/src/platform/nativeHttp.ts', '/node_modules/axios/index.js']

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
        const scripts = new Set<string>()
        const styles = new Set<string>()
        /** The files of `modules` and their static imports not named yet, outside the entry. */
        const closure = (modules: readonly string[]) => {
          const found = { scripts: new Set<string>(), styles: new Set<string>() }
          const visit = (fileName: string) => {
            const chunk = byName.get(fileName)
            if (!chunk || chunk.isEntry || scripts.has(fileName)) return
            scripts.add(fileName)
            found.scripts.add(fileName)
            chunk.viteMetadata?.importedCss.forEach((css) => {
              if (!styles.has(css)) found.styles.add(css)
              styles.add(css)
            })
            chunk.imports.forEach(visit)
          }
          for (const id of modules) chunks.filter((chunk) => chunk.facadeModuleId?.endsWith(id)).forEach((chunk) => visit(chunk.fileName))
          return found
        }
        const link = (rel: string, file: string, as?: string): HtmlTag => ({ tag: 'link', attrs: { rel, ...(as && { as }), crossorigin: true, href: `${base}${file}` }, injectTo: 'head' })
        const splash = closure(SPLASH)
        const beside = closure(BESIDE_SPLASH)
        return [
          ...[...splash.styles].map((file) => link('stylesheet', file)),
          ...[...splash.scripts].map((file) => link('modulepreload', file)),
          ...[...beside.scripts].map((file) => link('modulepreload', file)),
          ...[...beside.styles].map((file) => link('preload', file, 'style')),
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
export default defineConfig(({ mode }) => ({
  define: rsaKeysDefine(mode),
  plugins: [vue(), iconFontAsFile(), firstScreenPreload()],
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
  build: { target: 'es2022', sourcemap: false },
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
}))
