import { StoreHelper } from '@/helper/StoreHelper'
import { Api } from '@/http/request/Api'
import type { RespServiceEntity } from '@/http/request/entity/settings'

/** The customer-service settings: fetched from the server, kept on the device. */
export class ConfigManager {
  private static current: ConfigManager | undefined

  static get instance(): ConfigManager {
    ConfigManager.current ??= new ConfigManager()
    return ConfigManager.current
  }

  /** A failure keeps the stored settings; `request` has already shown it. */
  async fetchService(): Promise<void> {
    try {
      const service = await Api.service()
      if (service) StoreHelper.setLoginConfig(service)
    } catch {
      // reported by request
    }
  }

  get serviceEntity(): RespServiceEntity | null {
    return StoreHelper.getLoginConfig()
  }
}
