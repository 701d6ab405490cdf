/*
 * Requests the announcements when the page is ready and publishes them through a shallow ref. A
 * reply replaces the whole array, because a shallow ref does not notice changes made inside it. A
 * reply without a list empties the page.
 */
import { shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import type { RespAnnounceEntity } from '@/http/request/entity/lobby'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { whenFetched } from '@/pages/whenFetched'

/** The site announcements, one list without paging. */
export class AnnouncementController extends Controller {
  static get to(): AnnouncementController {
    return findController(AnnouncementController)
  }

  readonly announcements = shallowRef<RespAnnounceEntity[]>([])

  override onReady(): void {
    void this.fetchAnnouncementList()
  }

  async fetchAnnouncementList(): Promise<void> {
    await whenFetched(() => Api.announce({ isLoading: true }), (reply) => {
      this.announcements.value = reply?.list ?? []
    })
  }
}
