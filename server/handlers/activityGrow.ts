/*
 * Shows a member's progress towards the next growth level and pays that level's bonus on request.
 * The count of levels taken, kept per member, doubles as the position of the next level, which
 * ties the display and the claim together. Both judge a level through the same conditions, so what
 * is shown as met is what the claim accepts.
 */
import { RespGrowEntity, type RespGrowGrowConditions } from '../../src/http/request/entity/mini_games'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { GrowLevel, GrowProgress } from '../state/activity/MiniGameData'
import { bodyInt } from './activity/bodyInt'
import { credit } from './activity/credit'

function condition(name: string, unit: string, current: number, needed: number): RespGrowGrowConditions {
  // The percentage below is capped and rounded down: 799 of 1000 gives 79, and 1500 of 1000 gives
  // 100.
  const met = current >= needed
  return {
    name,
    text: `${current}/${needed}${unit}`,
    state: met,
    stateName: met ? '已达成' : '未达成',
    percent: Math.floor(Math.min(1, current / needed) * 100),
  }
}

const conditionsOf = (level: GrowLevel, progress: GrowProgress): RespGrowGrowConditions[] => [
  condition('累计充值', '元', progress.deposit, level.deposit),
  condition('累计流水', '元', progress.turnover, level.turnover),
  condition('累计登录', '天', progress.loginDays, level.loginDays),
]

/** The level being worked towards (the one after those taken), or the last when all are taken. */
function growState(levels: readonly GrowLevel[], progress: GrowProgress): RespGrowEntity {
  // Once every level is taken this is undefined; the reply then carries id 0 and bonus 0 while the
  // last level stays on display.
  const next = levels[progress.claimed]
  const shown = next ?? levels[levels.length - 1]
  return {
    growId: next?.id ?? 0,
    growBonus: next?.bonus ?? 0,
    growConditions: conditionsOf(shown, progress),
    growLevels: levels.map((level) => ({ name: level.name, active: level === shown })),
  }
}

/** The growth reward: one bonus per level, taken in order once the level's conditions are met. */
export const activityGrowGroup: HandlerGroup = {
  name: 'activity',
  handlers: {
    grow: signedIn(({ state, member }) => {
      const grow = state.miniGames.grow
      return ok(RespGrowEntity.toJson(growState(grow.levels, grow.progress.of(member.profile.uid))))
    }),
    growApply: signedIn(({ state, member, body }) => {
      const grow = state.miniGames.grow
      const progress = grow.progress.of(member.profile.uid)
      // The id is turned into a position to compare it with the count taken. With one level taken,
      // position 1 is the sole one that passes: 0 was taken already and 2 would skip a level.
      const index = grow.levels.findIndex((level) => level.id === bodyInt(body, 'grow_id'))
      if (index < 0) fail('成长奖励不存在')
      if (index < progress.claimed) fail('该成长奖励已领取')
      if (index > progress.claimed) fail('请先领取上一等级的成长奖励')
      const level = grow.levels[index]
      if (!conditionsOf(level, progress).every((c) => c.state)) fail('尚未达成领取条件，请继续努力')
      credit(member, level.bonus)
      // Raising the count makes the next level current, so repeating the same request is refused
      // as already taken.
      progress.claimed += 1
      return ok(null, `领取成功，${level.name}成长奖励已到账`)
    }),
  },
}
