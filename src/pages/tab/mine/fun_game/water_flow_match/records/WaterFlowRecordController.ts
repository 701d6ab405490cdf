/*
 * Supplies the shared paged log with the member's past matches. As with other logs on that base,
 * only the request differs: the page request is handed to Api.activityMatchLog as it comes.
 */
import { Api } from '@/http/request/Api'
import type { ReqSimplePageEntity } from '@/http/request/entity/common'
import type { RespActivityMatchLogEntity } from '@/http/request/entity/mini_games'
import { findController } from '@/routes/controllers'
import { PagedLogController } from '@/pages/tab/mine/fun_game/PagedLogController'

/** The member's past matches, page by page. */
export class WaterFlowRecordController extends PagedLogController<RespActivityMatchLogEntity> {
  static get to(): WaterFlowRecordController {
    return findController(WaterFlowRecordController)
  }

  protected fetchRows(req: ReqSimplePageEntity) {
    return Api.activityMatchLog(req)
  }
}
