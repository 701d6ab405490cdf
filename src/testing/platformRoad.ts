import { afterAll, beforeAll, vi } from 'vitest'
import { rsaKeyNumbers } from '../../scripts/rsaKeyNumbers'
import { startPlatformServer, type PlatformServer } from '../../server/PlatformServer'
import { DEMO_PASSWORDS, type DemoAccount } from '../../server/testing/memberCalls'
import { StoreHelper } from '@/helper/StoreHelper'
import { Api } from '@/http/request/Api'
import { useRequestSession } from '@/http/request/RequestSession'
import { UserManager } from '@/manager/UserManager'
import { memoryStoreBackend } from './memoryStoreBackend'

export type { DemoAccount }

/** The app's own request road pointed at one in-process platform server for a test file. */
export interface PlatformRoad {
  readonly platform: PlatformServer
  /** The device store of the current test. */
  readonly backend: ReturnType<typeof memoryStoreBackend>
  /** Fresh demo data and faults cleared, an empty device store, no session. */
  fresh(): Promise<void>
  /** Signs in through `Api.login` and keeps the pair as the session. */
  signIn(account?: DemoAccount): Promise<void>
}

/**
 * Starts the platform before the file's tests and closes it after them; the build settings (API line, line
 * list, both RSA keys) point at it. Call at the top of a test file.
 */
export function usePlatformRoad(): PlatformRoad {
  let platform: PlatformServer | undefined
  let backend: ReturnType<typeof memoryStoreBackend> | undefined

  beforeAll(async () => {
    platform = await startPlatformServer()
    useRequestSession(UserManager.instance)
    vi.stubEnv('VITE_API_BASE_URL', platform.lineUrls[0])
    vi.stubEnv('VITE_LINE_LIST_URL', platform.lineListUrl)
    vi.stubEnv('VITE_RSA_KEYS', JSON.stringify(rsaKeyNumbers(platform.keys.serverPublicKey, platform.keys.appPrivateKey)))
  })

  afterAll(() => platform?.close())

  const started = (): PlatformServer => {
    if (!platform) throw new Error('the platform starts in beforeAll')
    return platform
  }

  return {
    get platform() {
      return started()
    },
    get backend() {
      if (!backend) throw new Error('call fresh() first')
      return backend
    },
    async fresh() {
      await started().control.reset()
      backend = memoryStoreBackend()
      await StoreHelper.init(backend)
      UserManager.instance.loginResEntity = null
    },
    async signIn(account = 'demo01') {
      const pair = await Api.login({ username: account, password: DEMO_PASSWORDS[account], device: await UserManager.deviceString() })
      if (!pair) throw new Error(`sign-in of ${account} gave no tokens`)
      UserManager.instance.savePureLoginData(pair)
    },
  }
}
