import type { RespDiceLogItemEntity } from '../../../src/http/request/entity/mini_games'
import { PerMember } from '../PerMember'
import { cents, timeText } from './demoTime'
import { randomInt, seededRandom } from './seededRandom'

/** "9" is 大 (4 to 6), "8" is 小 (1 to 3), "1" to "6" a single face. */
export const DICE_LABELS: Readonly<Record<string, string>> = { '9': '大', '8': '小', '1': '1', '2': '2', '3': '3', '4': '4', '5': '5', '6': '6' }

export function diceWins(points: string, face: number): boolean {
  if (points === '9') return face >= 4
  if (points === '8') return face <= 3
  return Number(points) === face
}

export interface DiceData {
  /** Odds by choice key, as texts. */
  readonly odds: ReadonlyMap<string, string>
  readonly quickMoney: string
  readonly rule: string
  readonly minStake: number
  readonly maxStake: number
  /** Each member's bets, newest first. */
  readonly logs: PerMember<RespDiceLogItemEntity[]>
  /** The next face, from a seeded sequence so that a run of bets is the same every time; tests may replace it. */
  roll: () => number
  /** Faces that the next bets roll before the seeded sequence goes on (a test's choice, unknown faces included). */
  readonly chosenFaces: number[]
}

/** One growth level and what reaching it takes. */
export interface GrowLevel {
  readonly id: number
  readonly name: string
  readonly bonus: number
  readonly deposit: number
  readonly turnover: number
  readonly loginDays: number
}

export interface GrowProgress {
  deposit: number
  turnover: number
  loginDays: number
  /** Levels whose bonus is taken, counted from the first. */
  claimed: number
}

export interface GrowData {
  readonly levels: readonly GrowLevel[]
  readonly progress: PerMember<GrowProgress>
}

export interface MiniGameData {
  readonly dice: DiceData
  readonly grow: GrowData
}

// 大 and 小 first, then the faces: the order the odds travel in.
const ODDS: ReadonlyMap<string, string> = new Map([
  ['9', '1.95'],
  ['8', '1.95'],
  ['1', '5'],
  ['2', '5'],
  ['3', '5'],
  ['4', '5'],
  ['5', '5'],
  ['6', '5'],
])
const QUICK = [10, 50, 100, 500, 1000]

const DICE_RULE =
  '<p>1. 选择“大”（4-6点）、“小”（1-3点）或单个点数，输入投注金额后点击开始投注。</p>' +
  '<p>2. 猜中大小按 <b>1:1.95</b> 派彩，猜中单个点数按 <b>1:5</b> 派彩。</p>' +
  '<p>3. 单注最低 10 元，最高 10000 元，投注金额从账户余额中扣除，派彩即时到账。</p>'

/** One bet as the log shows it. */
export function diceLogRow(points: string, odds: number, stake: number, face: number, at: number): RespDiceLogItemEntity {
  const won = diceWins(points, face)
  return {
    betMoney: stake,
    betPoints: DICE_LABELS[points],
    betOdds: odds,
    winPoints: face,
    winProfit: won ? cents(stake * odds - stake) : -stake,
    stateName: won ? '已中奖' : '未中奖',
    addTime: timeText(at),
  }
}

function seededBets(now: number, count: number, seed: number): RespDiceLogItemEntity[] {
  const random = seededRandom(seed)
  // The seeded bets draw from the points in ascending order, so the demo rows stay what they were.
  const keys = [...ODDS.keys()].sort()
  return Array.from({ length: count }, (_, i) => {
    const points = keys[randomInt(random, 0, keys.length - 1)]
    const stake = QUICK[randomInt(random, 0, 2)]
    return diceLogRow(points, Number(ODDS.get(points)), stake, randomInt(random, 1, 6), now - (i * 97 + 13) * 60_000)
  })
}

const LEVELS: readonly GrowLevel[] = [
  { id: 1, name: '青铜', bonus: 8, deposit: 100, turnover: 1000, loginDays: 1 },
  { id: 2, name: '白银', bonus: 28, deposit: 1000, turnover: 10000, loginDays: 7 },
  { id: 3, name: '黄金', bonus: 88, deposit: 5000, turnover: 50000, loginDays: 15 },
  { id: 4, name: '钻石', bonus: 288, deposit: 20000, turnover: 200000, loginDays: 30 },
]

export function seedMiniGames(now = Date.now()): MiniGameData {
  const faces = seededRandom(20250601)
  return {
    dice: {
      odds: ODDS,
      quickMoney: QUICK.join(','),
      rule: DICE_RULE,
      minStake: 10,
      maxStake: 10000,
      // demo01 has more than a page of bets; the agent a few.
      logs: new PerMember(() => [], { '100001': seededBets(now, 26, 7), '100003': seededBets(now, 4, 11) }),
      roll: () => randomInt(faces, 1, 6),
      chosenFaces: [],
    },
    grow: {
      levels: LEVELS,
      // demo01 may take the silver bonus now; the agent the diamond one; demo02 has not reached bronze.
      progress: new PerMember(() => ({ deposit: 0, turnover: 0, loginDays: 1, claimed: 0 }), {
        '100001': { deposit: 5000, turnover: 32000, loginDays: 12, claimed: 1 },
        '100002': { deposit: 0, turnover: 0, loginDays: 2, claimed: 0 },
        '100003': { deposit: 80000, turnover: 260000, loginDays: 45, claimed: 3 },
      }),
    },
  }
}
