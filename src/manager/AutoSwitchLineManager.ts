import type { AxiosInstance } from 'axios'
import { StoreHelper } from '@/helper/StoreHelper'
import { Api } from '@/http/request/Api'
import { debugLog } from '@/utils/debugLog'
import { lineOrigin } from './lineOrigin'

const PROBE_PATH = '/api/system/announce'
const PROBE_TIMEOUT_MS = 30_000

// A client of its own: no base address, no interceptor, so a probe carries no header and no body.
// Made at the first probe: the splash is drawn before the HTTP client's code has loaded.
let probeClient: AxiosInstance | undefined

/** Picks the API line at start: the stored one while it answers, else the first of the line list that does. */
export class AutoSwitchLineManager {
  private static current: AutoSwitchLineManager | undefined

  static get instance(): AutoSwitchLineManager {
    AutoSwitchLineManager.current ??= new AutoSwitchLineManager()
    return AutoSwitchLineManager.current
  }

  /** The whole choice; fails when the line list cannot be fetched, so the caller can try again. */
  async fetchLatestLine(): Promise<void> {
    try {
      const lines = await Api.getDom()
      if (!lines) throw new Error('the line list is empty')
      StoreHelper.setLines(lines)
      await this.checkCurrentUrl()
    } catch (error) {
      // The message only: the error object would carry the request's headers.
      debugLog('fetchLatestLine error:', error instanceof Error ? error.message : String(error))
      throw error
    }
  }

  async checkCurrentUrl(): Promise<void> {
    const origin = lineOrigin(StoreHelper.getDefaultUrl())
    if (origin !== undefined && (await AutoSwitchLineManager.isDomainAvailable(origin))) return
    await this.checkAvailableDomain()
  }

  /** Stores the first line of the stored list that answers, in list order, one probe at a time. An entry that is no http or https address is skipped. */
  async checkAvailableDomain(): Promise<void> {
    const lines = StoreHelper.getLines()
    if (!lines) return
    const origins = lines.map(lineOrigin)
    for (const [index, origin] of origins.entries()) {
      if (origin === undefined) {
        debugLog(`line ${index + 1} skipped: not an http or https address`)
        continue
      }
      if (await AutoSwitchLineManager.isDomainAvailable(origin)) {
        StoreHelper.setDefaultUrl(origin)
        return
      }
    }
  }

  /** True when the line answers the probe with HTTP 200 exactly; any other status or a transport error is false. */
  static async isDomainAvailable(origin: string): Promise<boolean> {
    const [{ default: axios }, { platformHttpAdapter }] = await Promise.all([import('axios'), import('@/platform/nativeHttp')])
    probeClient ??= axios.create({ adapter: platformHttpAdapter(), timeout: PROBE_TIMEOUT_MS })
    try {
      const { status } = await probeClient.post(origin + PROBE_PATH)
      debugLog(`probe ${origin}: ${status}`)
      return status === 200
    } catch (error) {
      if (!axios.isAxiosError(error)) throw error
      debugLog(`probe ${origin}: no answer`)
      return false
    }
  }
}
