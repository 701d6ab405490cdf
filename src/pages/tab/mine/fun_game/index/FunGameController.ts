import { shallowRef } from 'vue'
import type { MyRowItem } from '@/component/MyRowItem'
import { Api } from '@/http/request/Api'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { openableWebAddress } from '@/pages/webview/openableWebAddress'
import { succeeded } from '@/pages/whenFetched'
import { funGameCards } from './funGameItems'

/** The mini-game hub: one card for each game the server offers now. */
export class FunGameController extends Controller {
  static get to(): FunGameController {
    return findController(FunGameController)
  }

  readonly gameItems = shallowRef<MyRowItem[]>([])

  override onReady(): void {
    // The hub is for members: a guest signs in first.
    if (!UserManager.instance.isLogin) {
      void MyRoutes.offNamed('/login')
      return
    }
    void this.fetchFunGames()
  }

  /** Asks for each game in turn; the list is replaced once, when every answer is in. */
  async fetchFunGames(): Promise<void> {
    const items: MyRowItem[] = []
    items.push(...(await this.webGames()))
    if (await succeeded(() => Api.activityMatchInfo())) items.push(funGameCards.match())
    if (await succeeded(() => Api.grow())) items.push(funGameCards.growth())
    if (await succeeded(() => Api.diceConfig())) items.push(funGameCards.dice())
    this.gameItems.value = items
  }

  /** The lottery and watering cards share one fate: both links must arrive, else neither card shows. */
  private async webGames(): Promise<MyRowItem[]> {
    try {
      const lottery = await Api.activityLottery()
      if (!lottery) return []
      const water = await Api.activityWaterLink()
      if (!water) return []
      return [
        ...(lottery.lotteryUrl ? [funGameCards.lottery(lottery.lotteryUrl)] : []),
        ...(water.waterUrl ? [funGameCards.water(water.waterUrl)] : []),
      ]
    } catch {
      return []
    }
  }

  /** A web game opens in the app's web view only for an http or https address. */
  openGame(item: MyRowItem): void {
    const target = item.target
    if (!target) return
    if (target.name === '/myWebView' && !openableWebAddress(target.argument.url)) return
    void MyRoutes.toTarget(target)
  }
}
