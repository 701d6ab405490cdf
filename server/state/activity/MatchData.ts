/** −1 gathering players, 0 running, 1 finished, 2 cancelled. */
export type MatchState = -1 | 0 | 1 | 2

export const MATCH_STATE_NAMES: Readonly<Record<MatchState, string>> = { [-1]: '等待开始', 0: '进行中', 1: '已结束', 2: '已取消' }

export interface MatchPlayer {
  readonly uid: string
  readonly username: string
  /** Turnover a player makes per hour while the match runs (the demo's stand-in for real play). */
  readonly ratePerHour: number
}

export interface DemoMatch {
  readonly id: number
  readonly no: string
  readonly hours: number
  /** How long it runs once started: its hours, unless a test shortened it. */
  lengthMs: number
  state: MatchState
  readonly creatorUid: string
  readonly players: MatchPlayer[]
  readonly createdAt: number
  startedAt: number | null
  /** When it finished or was cancelled. */
  endedAt: number | null
  winner: string
  bonus: number
}

export interface MatchData {
  readonly matches: DemoMatch[]
  nextId: number
  readonly capacity: number
  readonly minPlayers: number
  readonly hours: number
  /** The winner's bonus: this share of the match's total turnover, in whole yuan. */
  readonly bonusShare: number
  readonly rule: string
  /** Turnover per hour of the demo members when they play a match. */
  readonly memberRates: Readonly<Record<string, number>>
}

export const matchNo = (id: number): string => `SM${100000 + id}`

/** The id of the prize row that the winner of a match may claim. */
export const matchPrizeId = (matchId: number): number => 500 + matchId

const HOUR_MS = 3_600_000
const MINUTE_MS = 60_000
const MATCH_HOURS = 2

const RULE =
  '<p>1. 发起比赛后将比赛编号分享给好友，好友输入编号即可加入，每场最多 6 人，满 2 人即可由发起人开始比赛。</p>' +
  '<p>2. 比赛时长 2 小时，期间流水最高者获胜，赢得全场总流水 <b>0.5%</b> 的比赛奖金。</p>' +
  '<p>3. 比赛奖金在“流水专享赛”奖励列表中领取，享双倍返水。比赛开始前发起人可取消比赛。</p>'

const player = (uid: string, username: string, ratePerHour: number): MatchPlayer => ({ uid, username, ratePerHour })
const guest = (username: string, ratePerHour: number): MatchPlayer => player(`guest:${username}`, username, ratePerHour)

interface MatchSeed {
  id: number
  state: MatchState
  players: MatchPlayer[]
  createdMinutesAgo: number
  startedMinutesAgo?: number
  winner?: string
  bonus?: number
}

function seedMatch(now: number, seed: MatchSeed): DemoMatch {
  const startedAt = seed.startedMinutesAgo === undefined ? null : now - seed.startedMinutesAgo * MINUTE_MS
  const endedAt =
    seed.state === 1 && startedAt !== null ? startedAt + MATCH_HOURS * HOUR_MS : seed.state === 2 ? now - (seed.createdMinutesAgo - 10) * MINUTE_MS : null
  return {
    id: seed.id,
    no: matchNo(seed.id),
    hours: MATCH_HOURS,
    lengthMs: MATCH_HOURS * HOUR_MS,
    state: seed.state,
    creatorUid: seed.players[0].uid,
    players: seed.players,
    createdAt: now - seed.createdMinutesAgo * MINUTE_MS,
    startedAt,
    endedAt,
    winner: seed.winner ?? '',
    bonus: seed.bonus ?? 0,
  }
}

const DAY_MINUTES = 24 * 60

export function seedMatches(now = Date.now()): MatchData {
  const demo01 = (rate: number) => player('100001', 'demo01', rate)
  const agent01 = (rate: number) => player('100003', 'agent01', rate)
  // Finished matches hold their settled winner and bonus: 0.5% of two hours at the players' rates.
  const seeds: MatchSeed[] = [
    { id: 101, state: -1, createdMinutesAgo: 20, players: [guest('lucky8801', 1200), guest('happy2333', 900), guest('panda0717', 1500)] },
    {
      id: 102,
      state: -1,
      createdMinutesAgo: 45,
      players: ['tiger6602', 'rose1314', 'king9999', 'star0808', 'cloud7788', 'river2046'].map((name, i) => guest(name, 800 + i * 150)),
    },
    { id: 103, state: 1, createdMinutesAgo: 3 * DAY_MINUTES + 200, startedMinutesAgo: 3 * DAY_MINUTES + 180, players: [demo01(1500), agent01(2100), guest('goldfish0915', 900)], winner: 'agent01', bonus: 45 },
    { id: 104, state: 1, createdMinutesAgo: 26 * 60 + 15, startedMinutesAgo: 26 * 60, players: [demo01(3100), guest('dragon1688', 2000), guest('xiaoming0520', 1525)], winner: 'demo01', bonus: 66 },
    { id: 105, state: 2, createdMinutesAgo: 5 * DAY_MINUTES, players: [demo01(1800)] },
    { id: 106, state: 0, createdMinutesAgo: 40, startedMinutesAgo: 30, players: [agent01(5200), guest('ahua0303', 2400), guest('sunny1122', 1800)] },
    { id: 107, state: 1, createdMinutesAgo: 2 * DAY_MINUTES + 320, startedMinutesAgo: 2 * DAY_MINUTES + 300, players: [agent01(1000), guest('moonlight520', 2600)], winner: 'moonlight520', bonus: 36 },
  ]
  return {
    matches: seeds.map((seed) => seedMatch(now, seed)),
    nextId: 108,
    capacity: 6,
    minPlayers: 2,
    hours: MATCH_HOURS,
    bonusShare: 0.005,
    rule: RULE,
    memberRates: { '100001': 1800, '100002': 600, '100003': 5200 },
  }
}
