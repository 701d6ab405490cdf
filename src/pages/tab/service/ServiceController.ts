import { shallowRef } from 'vue'
import type { RespServiceEntity } from '@/http/request/entity/settings'
import { ConfigManager } from '@/manager/ConfigManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'

/** The customer-service tab: shows the stored settings at once and again after each fetch. */
export class ServiceController extends Controller {
  static get to(): ServiceController {
    return findController(ServiceController)
  }

  /** The stored settings as last read; null while none are stored. */
  readonly settings = shallowRef<RespServiceEntity | null>(ConfigManager.instance.serviceEntity)

  override onReady(): void {
    void this.initFetch()
  }

  async initFetch(): Promise<void> {
    await ConfigManager.instance.fetchService()
    this.settings.value = ConfigManager.instance.serviceEntity
  }
}
