import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { routeTable } from '@/routes/routeTable'
import { appServicesReady } from '@/startup/appServicesReady'
import { debugLog } from '@/utils/debugLog'

const RETRY_MS = 20_000

/** Picks a working line, then hands over to the tab frame; a failure tries again 20 seconds later, without end. */
export class SplashController extends Controller {
  static get to(): SplashController {
    return findController(SplashController)
  }

  private retry: ReturnType<typeof setTimeout> | undefined

  override onReady(): void {
    preloadTabFrame()
    void this.startInitial()
  }

  override onClose(): void {
    clearTimeout(this.retry)
  }

  async startInitial(): Promise<void> {
    try {
      // The splash paints before the line manager's code and the store are there.
      const [{ AutoSwitchLineManager }] = await Promise.all([import('@/manager/AutoSwitchLineManager'), appServicesReady()])
      await AutoSwitchLineManager.instance.fetchLatestLine()
    } catch {
      // The request wrapper has shown what failed (code that did not load shows nothing); the splash stays as it is.
      this.retry = setTimeout(() => void this.startInitial(), RETRY_MS)
      return
    }
    await MyRoutes.offAllNamed('/dashboard')
  }
}

/**
 * The code of the tab frame and of its home tab, fetched while the line is being chosen: the frame then opens, and
 * the home tab sends its requests, as soon as the line is there. Should it fail, opening the frame loads it again.
 */
function preloadTabFrame(): void {
  const dashboard = routeTable['/dashboard']
  Promise.all([dashboard.page(), dashboard.binding?.(), import('@/pages/tab/home/HomeView.vue')]).catch(() => debugLog('splash: the tab frame did not load ahead'))
}
