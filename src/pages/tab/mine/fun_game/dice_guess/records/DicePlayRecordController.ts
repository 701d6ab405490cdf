/*
 * Supplies the shared paged log with the member's dice bets. The paging request arrives ready made
 * in fetchRows and goes to Api.diceLog unchanged, so this class adds no page arithmetic or state.
 */
import { Api } from '@/http/request/Api'
import type { ReqSimplePageEntity } from '@/http/request/entity/common'
import type { RespDiceLogItemEntity } from '@/http/request/entity/mini_games'
import { findController } from '@/routes/controllers'
import { PagedLogController } from '@/pages/tab/mine/fun_game/PagedLogController'

/** The member's dice bets, page by page. */
export class DicePlayRecordController extends PagedLogController<RespDiceLogItemEntity> {
  static get to(): DicePlayRecordController {
    return findController(DicePlayRecordController)
  }

  protected fetchRows(req: ReqSimplePageEntity) {
    return Api.diceLog(req)
  }
}
