import { shallowRef } from 'vue'
import { MainAppController } from '@/common_bindings/MainAppController'
import type { MyRowItem } from '@/component/MyRowItem'
import { Api } from '@/http/request/Api'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { debugLog } from '@/utils/debugLog'
import { whenFetched } from '@/pages/whenFetched'
import { matchRow, serviceRowsAtStart, treeRow, vipRowsOfHub, withCounts, withRow } from './selfServiceRows'

/** The self-service hub: its rows, the badges of three of them and the two rows of running activities. */
export class SelfServiceController extends Controller {
  static get to(): SelfServiceController {
    return findController(SelfServiceController)
  }

  readonly serviceRows = shallowRef<readonly MyRowItem[]>(serviceRowsAtStart())
  readonly vipRows: readonly MyRowItem[] = vipRowsOfHub()

  override onReady(): void {
    void this.fetchAllUnread()
  }

  /** Badges, then the money-tree row, then the match row; a failed request keeps what it would change. */
  async fetchAllUnread(): Promise<void> {
    const app = MainAppController.to
    await app.fetchSubActivityCounts()
    this.serviceRows.value = withCounts(this.serviceRows.value, { carbage: app.countOfCoupon, tree: app.countOfActivityWater, match: app.countOfActivityMatch })
    await this.fetchDynamicActive()
    await this.fetchMatchActive()
  }

  /** The money-tree row is there while the server gives its page an address. */
  async fetchDynamicActive(): Promise<void> {
    await whenFetched(() => Api.activityWaterLink(), (reply) => {
      const shown = (reply?.waterUrl ?? '') !== ''
      this.serviceRows.value = withRow(this.serviceRows.value, 'tree', shown ? treeRow(MainAppController.to.countOfActivityWater) : undefined)
    })
  }

  /** The match row is there once the match info has been given: its content does not matter. */
  async fetchMatchActive(): Promise<void> {
    await whenFetched(() => Api.activityMatchInfo(), () => {
      const count = MainAppController.to.countOfActivityMatch
      debugLog('MainAppController.to.countOfActivityMatch:', count)
      this.serviceRows.value = withRow(this.serviceRows.value, 'match', matchRow(count))
    })
  }
}
