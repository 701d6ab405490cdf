import { shallowRef } from 'vue'
import { MainAppController } from '@/common_bindings/MainAppController'
import { Api } from '@/http/request/Api'
import type { RespAnnounceEntity, RespGameEntity, RespPlatformEntity, RespSlideEntity } from '@/http/request/entity/lobby'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { whenFetched } from '@/pages/whenFetched'

/** The lobby shows a platform only with its tile picture. */
export function withImagedPlatforms(types: readonly RespPlatformEntity[]): RespPlatformEntity[] {
  return types.map((type) => ({ ...type, child: type.child.filter((platform) => platform.image !== '') }))
}

/** What the home tab shows. Each list is replaced whole by a successful fetch; a failed one keeps its list. */
export class HomeController extends Controller {
  static get to(): HomeController {
    return findController(HomeController)
  }

  readonly platforms = shallowRef<RespPlatformEntity[]>([])
  readonly hotGames = shallowRef<RespGameEntity[]>([])
  readonly announces = shallowRef<RespAnnounceEntity[]>([])
  readonly slides = shallowRef<RespSlideEntity[]>([])

  override onReady(): void {
    void this.refreshData()
  }

  async refreshData(): Promise<void> {
    await this.fetchAnnounce()
    await this.fetchSlide()
    await this.fetchPlatform()
  }

  async fetchAnnounce(): Promise<void> {
    await whenFetched(() => Api.announce(), (reply) => {
      this.announces.value = reply?.list ?? []
    })
  }

  async fetchSlide(): Promise<void> {
    await whenFetched(() => Api.slide(), (reply) => {
      this.slides.value = reply?.list ?? []
    })
  }

  /** Hot games and game types are fetched side by side, so one failing leaves the other's list filled. */
  async fetchPlatform(): Promise<void> {
    await Promise.all([
      whenFetched(() => Api.gameHotList(), (reply) => {
        this.hotGames.value = reply?.list ?? []
      }),
      whenFetched(() => Api.platform(), (reply) => {
        this.platforms.value = withImagedPlatforms(reply?.list ?? [])
      }),
    ])
  }

  async fetchAllData(): Promise<void> {
    if (UserManager.instance.isLogin) await MainAppController.to.fetchBalance()
  }
}
