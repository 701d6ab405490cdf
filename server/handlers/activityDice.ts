/*
 * Serves the dice game: its odds and rules, a bet that is settled within one request, and a paged
 * log of the member's bets. A bet has its choice and stake checked before anything is rolled; the
 * log row built from the face then supplies the wallet change, the stored entry and the odds for
 * the message. Odds, limits, the roll function and the logs are shared through the mini-game
 * state.
 */
import { ReqSimplePageEntity } from '../../src/http/request/entity/common'
import { RespDiceApplyEntity, RespDiceConfigEntity, RespDiceLogItemEntity } from '../../src/http/request/entity/mini_games'
import { doubleText } from '../../src/json/doubleText'
import { bodyText } from '../dispatch/bodyFields'
import { open, signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import { cents } from '../state/activity/demoTime'
import { DICE_LABELS, diceLogRow, diceWins, type DiceData } from '../state/activity/MiniGameData'
import { credit } from './activity/credit'
import { pageOf } from './pageOf'

/** The stake of a bet, refused when it is no whole amount, out of the limits or above the balance. */
function stakeOf(dice: DiceData, member: DemoMember, typed: string): number {
  const text = typed.trim()
  // Digits alone are accepted, so a sign, a decimal point, an exponent or empty text is refused
  // before Number can interpret it.
  if (!/^\d+$/.test(text)) fail('请输入正确的投注金额')
  const stake = Number(text)
  if (stake < dice.minStake) fail(`单注最低投注${dice.minStake}元`)
  if (stake > dice.maxStake) fail(`单注最高投注${dice.maxStake}元`)
  if (stake > member.balance) fail(`余额不足，当前余额${doubleText(member.balance)}元`)
  return stake
}

/** What the app shows after the roll, as an information toast. */
function rollMessage(points: string, stake: number, face: number, odds: number): string {
  const rolled = `开出${face}点（${face >= 4 ? '大' : '小'}）`
  // The payout named here includes the stake: 100 at 1.95 reads 195.0, although the wallet gains
  // 95.
  return diceWins(points, face) ? `恭喜中奖！${rolled}，派彩${doubleText(cents(stake * odds))}元` : `很遗憾，${rolled}，未中${DICE_LABELS[points]}`
}

/** The dice guess: its odds and rules, a bet against the balance, and the member's bets. */
export const activityDiceGroup: HandlerGroup = {
  name: 'activity',
  handlers: {
    diceConfig: open(({ state }) => {
      const dice = state.miniGames.dice
      return ok(RespDiceConfigEntity.toJson({ diceOdds: new Map(dice.odds), quickMoney: dice.quickMoney, diceRule: dice.rule }))
    }),
    diceApply: signedIn(({ state, member, body }) => {
      const dice = state.miniGames.dice
      const points = bodyText(body, 'points')
      // This check also guarantees that the odds read for the log row exist.
      if (!dice.odds.has(points)) fail('请选择正确的投注点数')
      const stake = stakeOf(dice, member, bodyText(body, 'money'))
      // Rolling comes after the checks, so a refused bet uses up no face of the sequence.
      const face = dice.roll()
      const row = diceLogRow(points, Number(dice.odds.get(points)), stake, face, Date.now())
      // winProfit is the net result, such as 95 for a win or -100 for a loss, so the stake is not
      // taken off separately.
      credit(member, row.winProfit)
      // Adding at the front keeps the log newest first, and diceLog can page it without sorting.
      dice.logs.of(member.profile.uid).unshift(row)
      return ok(RespDiceApplyEntity.toJson({ winPoints: face }), rollMessage(points, stake, face, row.betOdds))
    }),
    diceLog: signedIn(({ state, member, body }) => {
      const req = ReqSimplePageEntity.fromJson(body)
      const rows = state.miniGames.dice.logs.of(member.profile.uid).map((row) => RespDiceLogItemEntity.toJson(row))
      return ok(pageOf(rows, req.currPage, req.pageSize))
    }),
  },
}
