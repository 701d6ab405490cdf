import { createApp } from 'vue'
import App from './App.vue'
import { lockPortrait } from './platform/orientation'
import { useTransparentSystemBars } from './platform/systemBars'
import { MyRoutes } from './routes/MyRoutes'
import { router } from './routes/router'
import { appServicesReady } from './startup/appServicesReady'
import { debugLog } from './utils/debugLog'
import './ext/ExWidget.css'
import './theme/global.css'
import './theme/pageFrame.css'
import './theme/plainButton.css'

async function main(): Promise<void> {
  void lockPortrait()
  // Loaded beside the splash's first paint, which does not wait for them; the line choice does.
  appServicesReady().catch(() => debugLog('start-up: the store and the request layer did not load ahead'))
  createApp(App).use(router).mount('#app')
  const splash = MyRoutes.toNamed('/splash')
  // Browser tests open routes that no screen links to; only the build made for them has this.
  if (import.meta.env.VITE_TEST_ROUTES === 'on') Object.assign(window, { openRoute: MyRoutes.toNamed })
  void useTransparentSystemBars()
  await splash
  await firstContentfulPaint()
  // Should it fail, the first encrypted request loads it again.
  await loadRequestCrypto().catch(() => debugLog('start-up: the request crypto did not load ahead'))
}

/** Resolves once the browser reports the first paint with content (the splash); where it reports no paints, after the next frame. */
function firstContentfulPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) {
      requestAnimationFrame(() => setTimeout(resolve))
      return
    }
    new PerformanceObserver((entries, observer) => {
      if (!entries.getEntriesByName('first-contentful-paint').length) return
      observer.disconnect()
      resolve()
    }).observe({ type: 'paint', buffered: true })
  })
}

/**
 * The splash and its line choice need no RSA, AES or MD5: their code loads, the two RSA keys are parsed and the
 * reply worker starts once the splash is on screen and while it chooses a line, so the first encrypted request
 * and its reply do not wait for them.
 */
async function loadRequestCrypto(): Promise<void> {
  const [{ MyRSA }, , { startReplyWorker }] = await Promise.all([
    import('./crypto/MyRSA'),
    import('./http/request/envelopeCrypto'),
    import('./http/request/replyTextOffThread'),
  ])
  MyRSA.instance.initial()
  startReplyWorker()
}

void main()
