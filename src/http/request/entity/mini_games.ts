/*
 * Declares the field tables for dice, growth, match and lottery replies. Nested records are named
 * through arrow functions because their constants are declared further down and do not exist yet
 * when the parent is built. Most fields fall back to a default when missing, but the odds map and
 * the lists of records can make the whole record unreadable. Whether an amount is int() or dbl()
 * decides if its fraction survives.
 */
import { bool, dbl, defineRecord, int, nullable, rec, recList, str, strMap, type RecordOf } from '@/json/record'

// Records of the mini-games the server runs: dice guess, growth reward, turnover match, card-flip lottery.

/** The dice configuration; `dice_odds` is the protocol's one map field. */
export const RespDiceConfigEntity = defineRecord('RespDiceConfigEntity', {
  dice_odds: strMap(),
  quick_money: str(),
  dice_rule: str(),
})
/**
 * The odds are texts and iterate in the order of the reply. Missing or null odds, or a single null
 * odd, leave the whole record unread.
 */
export type RespDiceConfigEntity = RecordOf<typeof RespDiceConfigEntity>

/**
 * Without a dice_odds field, this record can be read from a reply that carries no odds, where
 * RespDiceConfigEntity cannot.
 */
export const RespDiceConfig2Entity = defineRecord('RespDiceConfig2Entity', {
  quick_money: str(),
})
export type RespDiceConfig2Entity = RecordOf<typeof RespDiceConfig2Entity>

export const RespDiceApplyEntity = defineRecord('RespDiceApplyEntity', {
  win_points: int(),
})
export type RespDiceApplyEntity = RecordOf<typeof RespDiceApplyEntity>

export const RespDiceLogItemEntity = defineRecord('RespDiceLogItemEntity', {
  bet_money: int(),
  bet_points: str(),
  bet_odds: dbl(),
  win_points: int(),
  win_profit: dbl(),
  state_name: str(),
  add_time: str(),
})
export type RespDiceLogItemEntity = RecordOf<typeof RespDiceLogItemEntity>

/**
 * A null entry inside either list makes the whole record unreadable, not just that entry.
 */
export const RespGrowEntity = defineRecord('RespGrowEntity', {
  grow_id: int(),
  grow_bonus: dbl(),
  grow_conditions: recList(() => RespGrowGrowConditions),
  grow_levels: recList(() => RespGrowGrowLevels),
})
export type RespGrowEntity = RecordOf<typeof RespGrowEntity>

export const RespGrowGrowConditions = defineRecord('RespGrowGrowConditions', {
  name: str(),
  text: str(),
  state: bool(),
  state_name: str(),
  percent: int(),
})
export type RespGrowGrowConditions = RecordOf<typeof RespGrowGrowConditions>

export const RespGrowGrowLevels = defineRecord('RespGrowGrowLevels', {
  name: str(),
  active: bool(),
})
export type RespGrowGrowLevels = RecordOf<typeof RespGrowGrowLevels>

/**
 * With match_info null the record still reads, and null is written back, so callers must check it
 * before using the match.
 */
export const RespActivityMatchInfoEntity = defineRecord('RespActivityMatchInfoEntity', {
  match_info: nullable(rec(() => RespActivityMatchInfoMatchInfo)),
  match_rule: str(),
})
export type RespActivityMatchInfoEntity = RecordOf<typeof RespActivityMatchInfoEntity>

/**
 * The bonus is a real here: "12.9" stays 12.9.
 */
export const RespActivityMatchInfoMatchInfo = defineRecord('RespActivityMatchInfoMatchInfo', {
  match_id: int(),
  match_no: str(),
  match_hour: str(),
  match_state: int(),
  match_state_name: str(),
  start_access: bool(),
  cancel_access: bool(),
  start_time: str(),
  left_second: int(),
  match_turnover: dbl(),
  match_bonus: dbl(),
  turnover_list: recList(() => RespActivityMatchInfoMatchInfoTurnoverList),
})
export type RespActivityMatchInfoMatchInfo = RecordOf<typeof RespActivityMatchInfoMatchInfo>

export const RespActivityMatchInfoMatchInfoTurnoverList = defineRecord('RespActivityMatchInfoMatchInfoTurnoverList', {
  username: str(),
  turnover: dbl(),
})
export type RespActivityMatchInfoMatchInfoTurnoverList = RecordOf<typeof RespActivityMatchInfoMatchInfoTurnoverList>

/**
 * The bonus is an integer here, so the same "12.9" is cut to 12; the two match records are not
 * interchangeable.
 */
export const RespActivityMatchLogEntity = defineRecord('RespActivityMatchLogEntity', {
  match_no: str(),
  match_state: int(),
  match_state_name: str(),
  match_winner: str(),
  match_turnover: dbl(),
  match_bonus: int(),
  start_time: str(),
  end_time: str(),
  create_time: str(),
})
export type RespActivityMatchLogEntity = RecordOf<typeof RespActivityMatchLogEntity>

export const RespActivityMatchCountEntity = defineRecord('RespActivityMatchCountEntity', {
  count: int(),
})
export type RespActivityMatchCountEntity = RecordOf<typeof RespActivityMatchCountEntity>

export const RespActivityLotteryEntity = defineRecord('RespActivityLotteryEntity', {
  lottery_url: str(),
})
export type RespActivityLotteryEntity = RecordOf<typeof RespActivityLotteryEntity>

export const RespActivityLotteryItemEntity = defineRecord('RespActivityLotteryItemEntity', {
  id: int(),
  title: str(),
  prize: str(),
  remark: str(),
  add_time: str(),
})
export type RespActivityLotteryItemEntity = RecordOf<typeof RespActivityLotteryItemEntity>
