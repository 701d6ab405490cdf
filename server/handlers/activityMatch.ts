/*
 * Runs turnover matches between members: gathering players, starting or cancelling, ending on
 * time, and paying the winner through the claim lists. No timer ends a match; each handler first
 * settles the ones whose time is up and then works on the updated state. State -1 means gathering,
 * 0 running, 1 ended and 2 cancelled, and turnover is computed from each player's hourly rate and
 * the time run, not stored. A prize passes from settlement into the winner's promotions, where the
 * list, claim and count handlers find it.
 */
import { ReqSimplePageEntity, RespBaseCountEntity } from '../../src/http/request/entity/common'
import {
  RespActivityMatchInfoEntity,
  RespActivityMatchLogEntity,
  type RespActivityMatchInfoMatchInfo,
} from '../../src/http/request/entity/mini_games'
import { RespActivityMatchItemEntity } from '../../src/http/request/entity/promotions'
import { bodyText } from '../dispatch/bodyFields'
import { signedIn, type Handler, type HandlerGroup, type MemberContext } from '../dispatch/Handler'
import { fail, ok, type Reply } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import type { PlatformState } from '../state/PlatformState'
import { cents, timeText } from '../state/activity/demoTime'
import { MATCH_STATE_NAMES, matchNo, matchPrizeId, type DemoMatch, type MatchData } from '../state/activity/MatchData'
import { bodyInt } from './activity/bodyInt'
import { claimableCount, claimed, claimListPage, claimRow, type ClaimKind } from './activity/claimLists'
import { memberByUid } from './member'
import { pageOf } from './pageOf'

/**
 * The rows of this kind are added by settleMatches, so a handler that reads them must settle
 * first.
 */
export const MATCH_PRIZES: ClaimKind<RespActivityMatchItemEntity> = {
  noun: '比赛奖金',
  record: RespActivityMatchItemEntity,
  list: (p) => p.matchPrizes,
  tips: (t) => t.matchPrizes,
}

const HOUR_MS = 3_600_000

/**
 * The end is derived on each use, so a change to lengthMs moves it at once; it is null until the
 * match starts.
 */
const endOf = (match: DemoMatch): number | null => (match.startedAt === null ? null : match.startedAt + match.lengthMs)

/** Each player's turnover so far: their rate over the time the match has run. */
function turnovers(match: DemoMatch, now: number): number[] {
  const end = endOf(match)
  // A match that never started, including one cancelled while gathering, gives 0 for every player.
  if (match.startedAt === null || end === null) return match.players.map(() => 0)
  // The time run is held between 0 and the length of the match, so turnover stops growing at the
  // end. At 1800 an hour, 30 minutes give 900.
  const ran = Math.max(0, Math.min(now, end) - match.startedAt)
  return match.players.map((player) => cents((player.ratePerHour * ran) / HOUR_MS))
}

const totalOf = (values: readonly number[]): number => cents(values.reduce((a, b) => a + b, 0))

/**
 * Fractions are dropped: a share of 0.005 on a total of 4900 would give 24, not 24.5.
 */
const bonusOf = (data: MatchData, total: number): number => Math.floor(total * data.bonusShare)

/** Ends the matches whose time is up: the top turnover wins the bonus, which a demo member then finds in the prize list. */
export function settleMatches(state: PlatformState, now = Date.now()): void {
  for (const match of state.matches.matches) {
    const end = endOf(match)
    // A match that ends exactly at now is settled as well, since the skip needs an end later than
    // now.
    if (match.state !== 0 || end === null || end > now) continue
    // Turnover is taken at the end and not at now, so the result is the same however late the next
    // request comes.
    const played = turnovers(match, end)
    // On a tie indexOf finds the first maximum, so the player earlier in the list wins.
    const top = played.indexOf(Math.max(...played))
    // Leaving state 0 keeps later calls from settling the match again and adding a second prize.
    match.state = 1
    match.endedAt = end
    match.winner = match.players[top].username
    match.bonus = bonusOf(state.matches, totalOf(played))
    // Guests and other outside players win without a prize row, and a bonus rounded down to 0 adds
    // none either.
    if (memberByUid(state.member, match.players[top].uid) && match.bonus >= 1) {
      state.promotions.members.of(match.players[top].uid).matchPrizes.add({ id: matchPrizeId(match.id), money: match.bonus, betMultiple: 1, matchNo: match.no })
    }
  }
}

const isPlayer = (match: DemoMatch, member: DemoMember): boolean => match.players.some((player) => player.uid === member.profile.uid)

/** The match the member is gathering players for or playing; a member has at most one. */
function currentMatch(data: MatchData, member: DemoMember): DemoMatch | undefined {
  // Ended and cancelled matches do not count, which frees the member to create or join another.
  return data.matches.find((match) => (match.state === -1 || match.state === 0) && isPlayer(match, member))
}

function matchInfo(data: MatchData, match: DemoMatch, member: DemoMember, now: number): RespActivityMatchInfoMatchInfo {
  const played = turnovers(match, now)
  const total = totalOf(played)
  const gathering = match.state === -1
  const creator = match.creatorUid === member.profile.uid
  const end = endOf(match)
  // The access flags follow the rule of ownGatheringMatch: creator, and still gathering. The bonus
  // is an estimate from the current total until state 1, when the settled figure takes over. Time
  // left is rounded up, so 2.1 seconds show as 3.
  return {
    matchId: match.id,
    matchNo: match.no,
    matchHour: String(match.hours),
    matchState: match.state,
    matchStateName: MATCH_STATE_NAMES[match.state],
    startAccess: gathering && creator,
    cancelAccess: gathering && creator,
    startTime: match.startedAt === null ? '' : timeText(match.startedAt),
    leftSecond: match.state === 0 && end !== null ? Math.max(0, Math.ceil((end - now) / 1000)) : 0,
    matchTurnover: total,
    matchBonus: match.state === 1 ? match.bonus : bonusOf(data, total),
    turnoverList: match.players.map((player, i) => ({ username: player.username, turnover: played[i] })),
  }
}

/**
 * Turnover is computed up to now, while winner and bonus are the stored values, so a running match
 * shows a growing turnover beside a bonus of 0 until it is settled.
 */
function logRow(match: DemoMatch, now: number): RespActivityMatchLogEntity {
  return {
    matchNo: match.no,
    matchState: match.state,
    matchStateName: MATCH_STATE_NAMES[match.state],
    matchWinner: match.winner,
    matchTurnover: totalOf(turnovers(match, now)),
    matchBonus: match.bonus,
    startTime: match.startedAt === null ? '' : timeText(match.startedAt),
    endTime: match.endedAt === null ? '' : timeText(match.endedAt),
    createTime: timeText(match.createdAt),
  }
}

function createMatch(data: MatchData, member: DemoMember, now: number): DemoMatch {
  // The check comes before the id is drawn, so a refused request uses up no match number.
  if (currentMatch(data, member)) fail('您已有进行中的比赛，请勿重复发起')
  const id = data.nextId++
  const match: DemoMatch = {
    id,
    no: matchNo(id),
    hours: data.hours,
    lengthMs: data.hours * HOUR_MS,
    state: -1,
    creatorUid: member.profile.uid,
    players: [],
    createdAt: now,
    startedAt: null,
    endedAt: null,
    winner: '',
    bonus: 0,
  }
  // The creator joins as the first player, which also makes the new match their current one.
  addPlayer(data, match, member)
  data.matches.push(match)
  return match
}

/**
 * The rate is fixed on joining; a member without a configured rate gets 1000 an hour. Neither
 * capacity nor other matches are checked here, so callers must do that first.
 */
function addPlayer(data: MatchData, match: DemoMatch, member: DemoMember): void {
  match.players.push({ uid: member.profile.uid, username: member.profile.username, ratePerHour: data.memberRates[member.profile.uid] ?? 1000 })
}

/** A player from outside the demo accounts joins a gathering match (tests fill a match this way). */
export function addGuest(data: MatchData, no: string, username: string): void {
  const match = data.matches.find((candidate) => candidate.no === no)
  if (!match || match.state !== -1) throw new Error(`no gathering match ${no}`)
  if (match.players.length >= data.capacity) throw new Error(`match ${no} is full`)
  // The prefix keeps the uid of a guest apart from a member who has the same username.
  match.players.push({ uid: `guest:${username}`, username, ratePerHour: 1000 })
}

/** A running match now ends `seconds` from `now`; 0 ends it at once (it is settled by the next call). */
export function endMatchIn(data: MatchData, no: string, seconds: number, now = Date.now()): void {
  const match = data.matches.find((candidate) => candidate.no === no)
  if (!match || match.state !== 0 || match.startedAt === null) throw new Error(`no running match ${no}`)
  // The start stays as it was and the length changes: 60 seconds into a match, 3 more seconds give
  // a length of 63000 ms. Turnover then covers that shorter run too.
  match.lengthMs = Math.max(0, now + seconds * 1000 - match.startedAt)
}

function joinMatch(data: MatchData, member: DemoMember, typed: string): void {
  const no = typed.trim().toUpperCase()
  if (no === '') fail('请输入比赛编号')
  const match = data.matches.find((candidate) => candidate.no === no) ?? fail('比赛不存在，请核对比赛编号')
  // The member's own match is looked at before the state of the requested one, so a player of a
  // running match hears that they are already in it, not that it has started.
  const current = currentMatch(data, member)
  if (current === match) fail('您已在该比赛中')
  if (current) fail('您已参加其他比赛，不能同时参加两场比赛')
  if (match.state === 0) fail('比赛已开始，无法加入')
  if (match.state !== -1) fail('比赛已结束，无法加入')
  if (match.players.length >= data.capacity) fail('比赛人数已满')
  addPlayer(data, match, member)
}

/** The member's own gathering match of the body's "match_id", for its creator to start or cancel. */
function ownGatheringMatch({ state, member, body }: MemberContext, action: string): DemoMatch {
  const id = bodyInt(body, 'match_id')
  // A member who does not play in the match gets the same answer as for an unknown id; the creator
  // check below is reached by its players alone.
  const match = state.matches.matches.find((candidate) => candidate.id === id && isPlayer(candidate, member)) ?? fail('比赛不存在')
  if (match.creatorUid !== member.profile.uid) fail(`只有发起人可以${action}比赛`)
  if (match.state === 0) fail(`比赛已开始，无法${action}`)
  if (match.state !== -1) fail(`比赛已结束，无法${action}`)
  return match
}

/** Every operation of the match first ends the matches whose time is up. */
const settled = (run: (ctx: MemberContext, now: number) => Reply): Handler =>
  signedIn((ctx) => {
    // One reading of the clock serves both settlement and the handler, so a match cannot run out
    // between the two.
    const now = Date.now()
    settleMatches(ctx.state, now)
    return run(ctx, now)
  })

/** The turnover match: the member's current match, joining, starting and cancelling it, the log and the prizes. */
export const activityMatchGroup: HandlerGroup = {
  name: 'activity',
  handlers: {
    activityMatchInfo: settled(({ state, member }, now) => {
      const match = currentMatch(state.matches, member)
      return ok(RespActivityMatchInfoEntity.toJson({ matchInfo: match ? matchInfo(state.matches, match, member, now) : null, matchRule: state.matches.rule }))
    }),
    activityMatchCreate: settled(({ state, member }, now) => {
      createMatch(state.matches, member, now)
      return ok(null, '发起成功')
    }),
    activityMatchJoin: settled(({ state, member, body }) => {
      joinMatch(state.matches, member, bodyText(body, 'match_no'))
      return ok(null, '加入成功')
    }),
    activityMatchStart: settled((ctx, now) => {
      const match = ownGatheringMatch(ctx, '开始')
      if (match.players.length < ctx.state.matches.minPlayers) fail(`至少需要${ctx.state.matches.minPlayers}名玩家才能开始比赛`)
      match.state = 0
      // The start time has to be set together with state 0, because the end, the time left and the
      // turnover all derive from it.
      match.startedAt = now
      return ok(null, '比赛开始')
    }),
    activityMatchCancel: settled((ctx, now) => {
      const match = ownGatheringMatch(ctx, '取消')
      // The start time stays null, so the log shows this match with an end but no start and a
      // turnover of 0.
      match.state = 2
      match.endedAt = now
      return ok(null, '取消成功')
    }),
    activityMatchLog: settled(({ state, member, body }, now) => {
      const req = ReqSimplePageEntity.fromJson(body)
      // filter returns a new array, so sorting newest first leaves the order of the shared match
      // list alone.
      const mine = state.matches.matches.filter((match) => isPlayer(match, member)).sort((a, b) => b.createdAt - a.createdAt)
      return ok(pageOf(mine.map((match) => RespActivityMatchLogEntity.toJson(logRow(match, now))), req.currPage, req.pageSize))
    }),
    activityMatch: settled((ctx) => claimListPage(MATCH_PRIZES, ctx)),
    activityMatchApply: settled((ctx) => {
      // Settling has just run, so a prize from a match that ended since the last request can be
      // claimed right away.
      claimRow(ctx, MATCH_PRIZES)
      return claimed()
    }),
    activityMatchCount: settled((ctx) => ok(RespBaseCountEntity.toJson({ count: claimableCount(MATCH_PRIZES, ctx) }))),
  },
}
