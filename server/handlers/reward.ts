/*
 * Answers a signed-in member's referral requests: earnings, turnover by game type, paged lists of
 * members, payouts and, for agents, rate setting. The request body gives a period, a
 * ReferralNetwork over the platform state gives the people and their totals in it, and small
 * helpers turn those totals into amounts before an entity's toJson shapes the reply. Payouts take
 * another path: they read and clear stored pending balances, which nothing here recalculates from
 * the figures. Checks come before any write, and each relies on fail not returning.
 */
import {
  ReqSimpleDatePageEntity,
  RespBrokerCoopEntity,
  RespMySubEntity,
  RespMyTeamEntity,
  RespPopularMoneyEntity,
  RespPopularRuleEntity,
  RespQuotaSearchEntity,
} from '../../src/http/request/entity/referral'
import type { JsonObject } from '../../src/json/JsonValue'
import { doubleText } from '../../src/json/doubleText'
import { bodyText } from '../dispatch/bodyFields'
import { open, signedIn, type HandlerGroup, type MemberContext } from '../dispatch/Handler'
import { fail, ok, type Reply } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import type { PendingCommission, ReferralProgramme } from '../state/activity/ReferralData'
import { cents, timeText } from '../state/activity/demoTime'
import { credit } from './activity/credit'
import { periodOf, type Period } from './activity/period'
import { ReferralNetwork, type NetworkMember, type PeriodTotals } from './activity/ReferralNetwork'
import { inviteLink, percent } from './activityReferrer'
import { pageOf } from './pageOf'

/**
 * A value that is missing or not a string becomes null, so a number sent as "start" counts as
 * absent and is not converted.
 */
const optionalText = (body: JsonObject, key: string): string | null => (typeof body[key] === 'string' ? (body[key] as string) : null)

/** The period of a {"date", "start", "end"} body. */
const bodyPeriod = (body: JsonObject): Period => periodOf(bodyText(body, 'date'), optionalText(body, 'start'), optionalText(body, 'end'))

/** The direct members' and the rest of the team's figures of one period. */
function figures({ state, member }: MemberContext, period: Period) {
  const network = new ReferralNetwork(state)
  const uid = member.profile.uid
  const directs = network.directs(uid)
  const team = network.team(uid)
  // Callers add direct and rest together, so team must not contain the direct members; otherwise
  // their turnover would count twice in the combined amounts.
  return { directs, team, direct: network.totals(directs, period), rest: network.totals(team, period) }
}

/**
 * The rates are plain fractions, and cents is applied once, to the finished sum. With rates of
 * 0.01 and 0.002, for example, a direct turnover of 1000 and a team turnover of 5000 give 10 + 10
 * = 20.
 */
const rewardOf = (programme: ReferralProgramme, direct: number, team: number): number => cents(direct * programme.directRate + team * programme.teamRate)

/**
 * Goes negative when members withdrew more than they paid in: 100 in and 250 out give -150. The
 * agent's page relies on that sign when it nets the two groups.
 */
const profitOf = (totals: PeriodTotals): number => cents(totals.deposit - totals.withdraw)

/**
 * Callers carry on straight after this call without looking at a result, so it must run before
 * anything meant for agents only.
 */
function requireAgent(member: DemoMember): void {
  if (!member.profile.isBroker) fail('您还不是代理，请联系客服开通代理合营')
}

/** Pays out a pending commission and sets it back to 0. */
function claimPending(ctx: MemberContext, key: keyof PendingCommission): Reply {
  // The zero written below goes into this object, so it has to be the stored record itself for the
  // claim to count as spent.
  const pending = ctx.state.referral.pending.of(ctx.member.profile.uid)
  const amount = pending[key]
  // Also stops a second claim: after a payout the balance is 0 and the request ends here, before
  // credit runs.
  if (amount <= 0) fail('暂无可领取佣金')
  credit(ctx.member, amount)
  // Cleared only after credit has returned, so an exception there leaves the balance claimable.
  // Nothing is awaited between the read and this reset, so no other request can claim the same
  // amount in between.
  pending[key] = 0
  return ok(null, `领取成功，${doubleText(amount)}元佣金已到账`)
}

/** The paged lists show the players who joined or played in the period, newest first, with the period's figures. */
function datedPage(ctx: MemberContext, rows: (network: ReferralNetwork, period: Period) => JsonObject[]): Reply {
  const req = ReqSimpleDatePageEntity.fromJson(ctx.body)
  const period = periodOf(req.date, req.start, req.end)
  // A request for 500 rows gets at most 100. All matching rows are built before the page is cut,
  // so the work grows with the member's network and not with the page size.
  return ok(pageOf(rows(new ReferralNetwork(ctx.state), period), req.currPage, Math.min(req.pageSize, 100)))
}

/**
 * Deposits and withdrawals are the player's own, while the reward also counts everyone below them.
 * The two head counts take no period, so they stay the same whichever dates are chosen. A player
 * without a stored rate shows 0, and the selectable rates are copied so that the reply does not
 * share the state's array.
 */
function directRow(ctx: MemberContext, network: ReferralNetwork, period: Period, person: NetworkMember): RespMySubEntity {
  const own = network.totals([person], period)
  const below = network.totals(network.downline(person.uid), period)
  const referral = ctx.state.referral
  return {
    uid: Number(person.uid),
    username: person.username,
    regDate: timeText(person.regAt),
    quotaTotal: own.quotaTotal,
    depositTotal: own.deposit,
    withdrawTotal: own.withdraw,
    walletMoney: person.wallet,
    directCount: network.directs(person.uid).length,
    teamCount: network.team(person.uid).length,
    // What the member earned on this player and the player's own team in the period.
    rewardMinimum: doubleText(rewardOf(referral.programme, own.quotaTotal, below.quotaTotal)),
    commissionRate: referral.rates.get(person.uid) ?? 0,
    brokerRates: ctx.member.profile.isBroker ? [...referral.brokerRates] : [],
  }
}

function teamRow(network: ReferralNetwork, period: Period, person: NetworkMember): RespMyTeamEntity {
  const below = network.downline(person.uid)
  // Here the person's own figures are merged with those below them, unlike in directRow: 100
  // deposited by the person and 300 by the downline show as 400. The teamCount still leaves the
  // person out.
  const totals = network.totals([person, ...below], period)
  return { uid: Number(person.uid), username: person.username, teamCount: below.length, quotaTotal: totals.quotaTotal, depositTotal: totals.deposit, withdrawTotal: totals.withdraw }
}

/**
 * Every check comes before the single write at the end, so a refused request leaves the stored
 * rates as they were.
 */
function setRate(ctx: MemberContext): void {
  requireAgent(ctx.member)
  const uid = bodyText(ctx.body, 'uid').trim()
  const typed = bodyText(ctx.body, 'rate').trim()
  const referral = ctx.state.referral
  if (!new ReferralNetwork(ctx.state).directs(ctx.member.profile.uid).some((person) => person.uid === uid)) fail('该会员不是您的直属会员')
  // The digit test has to come first because Number is lenient: an empty text would become 0 and
  // "1e1" would become 10, and either could then match an offered rate.
  if (!/^\d+$/.test(typed) || !referral.brokerRates.includes(Number(typed))) fail('返佣比例不在可设置范围内')
  const rate = Number(typed)
  // A member without a stored rate counts as 0, and sending the current rate again is accepted.
  // With 20 stored, 10 is refused, while 20 and 30 pass if they are offered.
  if (rate < (referral.rates.get(uid) ?? 0)) fail('返佣比例只能调高，不能低于当前比例')
  referral.rates.set(uid, rate)
}

/**
 * The percentages come from the same programme rates that rewardOf multiplies by, so the text
 * follows a change of rates.
 */
function guide(programme: ReferralProgramme): string {
  return (
    '<h3>如何推广赚钱</h3><ol><li>在“推广赚钱”页复制您的专属推荐链接，分享给好友。</li>' +
    '<li>好友通过链接注册即成为您的直属会员，直属会员再推荐的好友属于您的团队。</li>' +
    `<li>直属会员有效投注的 <b>${percent(programme.directRate)}</b>、团队有效投注的 <b>${percent(programme.teamRate)}</b> 作为您的佣金，次日计入可领取佣金。</li>` +
    '<li>可领取佣金随时领取，即时到账。</li></ol><p>代理合营请联系在线客服开通。</p>'
  )
}

/** The referral tab: overview, performance, direct members and team, the guide, and the agent's page. */
export const rewardGroup: HandlerGroup = {
  name: 'reward',
  handlers: {
    popularMoney: signedIn((ctx) => {
      const { state, member } = ctx
      const { directs, team, direct, rest } = figures(ctx, bodyPeriod(ctx.body))
      const programme = state.referral.programme
      // Passing 0 for the other group splits the reward into its direct and team parts. The
      // pending reward and the two full head counts ignore the period; the new-member and
      // first-deposit counts follow it. A member without an inviter gets inviter id 0.
      const entity: RespPopularMoneyEntity = {
        inviterId: Number(state.memberProfile.inviters.get(member.profile.uid) ?? 0),
        inviteDomains: state.referral.inviteOrigins.map((origin) => inviteLink(origin, member.profile.uid)),
        rewardDirect: rewardOf(programme, direct.quotaTotal, 0),
        rewardTeam: rewardOf(programme, 0, rest.quotaTotal),
        rewardPending: state.referral.pending.of(member.profile.uid).reward,
        countDirect: directs.length,
        countDirectNew: direct.registered,
        firstCountDirect: direct.firstDeposits,
        depositDirect: direct.deposit,
        withdrawDirect: direct.withdraw,
        profitDirect: profitOf(direct),
        countTeam: team.length,
        countTeamNew: rest.registered,
        firstCountTeam: rest.firstDeposits,
        depositTeam: rest.deposit,
        withdrawTeam: rest.withdraw,
        profitTeam: profitOf(rest),
      }
      return ok(RespPopularMoneyEntity.toJson(entity))
    }),
    quotaSearch: signedIn((ctx) => {
      const { direct, rest } = figures(ctx, bodyPeriod(ctx.body))
      const programme = ctx.state.referral.programme
      // The per-type turnover is matched to the game types by position, so quota[i] must belong to
      // types[i]. Reordering one without the other would put figures under the wrong type name.
      const entity: RespQuotaSearchEntity = {
        quotaTotal: cents(direct.quotaTotal + rest.quotaTotal),
        rewardTotal: rewardOf(programme, direct.quotaTotal, rest.quotaTotal),
        quotaDirect: direct.quotaTotal,
        quotaTeam: rest.quotaTotal,
        typeStats: ctx.state.game.types.map((type, i) => ({
          typeName: type.typeName,
          typeIcon: `${ctx.state.referral.gameOrigin}/img/type-${type.type}.svg`,
          quotaTotal: cents(direct.quota[i] + rest.quota[i]),
          quotaDirect: direct.quota[i],
          quotaTeam: rest.quota[i],
          rewardTotal: rewardOf(programme, direct.quota[i], rest.quota[i]),
        })),
      }
      return ok(RespQuotaSearchEntity.toJson(entity))
    }),
    myDirect: signedIn((ctx) =>
      datedPage(ctx, (network, period) =>
        network
          .directs(ctx.member.profile.uid)
          .filter((person) => network.activeIn([person], period))
          .map((person) => RespMySubEntity.toJson(directRow(ctx, network, period, person))),
      ),
    ),
    myTeam: signedIn((ctx) =>
      datedPage(ctx, (network, period) =>
        network
          .team(ctx.member.profile.uid)
          .filter((person) => network.activeIn([person, ...network.downline(person.uid)], period))
          .map((person) => RespMyTeamEntity.toJson(teamRow(network, period, person))),
      ),
    ),
    rewardApply: signedIn((ctx) => claimPending(ctx, 'reward')),
    popularRule: open(({ state }) => ok(RespPopularRuleEntity.toJson({ image: `${state.referral.gameOrigin}/img/spread-guide.svg`, rule: guide(state.referral.programme) }))),
    brokerCoop: signedIn((ctx) => {
      requireAgent(ctx.member)
      const { direct, rest } = figures(ctx, bodyPeriod(ctx.body))
      const programme = ctx.state.referral.programme
      // Direct and team profit are netted before the floor at 0, so a loss in one group reduces
      // the other's gain. With a share of 0.4, 300 and -100 give 80, while 300 and -500 give 0 and
      // not a negative commission.
      const entity: RespBrokerCoopEntity = {
        commissionWay: `代理佣金按直属及团队净存款（存款-提款）的 ${percent(programme.coopShare)} 计算，次日计入可领取佣金`,
        commissionPending: ctx.state.referral.pending.of(ctx.member.profile.uid).commission,
        commissionTotal: cents(Math.max(0, profitOf(direct) + profitOf(rest)) * programme.coopShare),
        rewardTotal: rewardOf(programme, direct.quotaTotal, rest.quotaTotal),
        directDeposit: direct.deposit,
        directWithdraw: direct.withdraw,
        directProfit: profitOf(direct),
        teamDeposit: rest.deposit,
        teamWithdraw: rest.withdraw,
        teamProfit: profitOf(rest),
      }
      return ok(RespBrokerCoopEntity.toJson(entity))
    }),
    commissionApply: signedIn((ctx) => {
      // Only this balance needs agent status; the reward balance can be claimed by any signed-in
      // member through rewardApply.
      requireAgent(ctx.member)
      return claimPending(ctx, 'commission')
    }),
    setBrokerRate: signedIn((ctx) => {
      // A refused rate leaves through fail inside setRate, so the success reply is reached only
      // once the rate is stored.
      setRate(ctx)
      return ok(null, '设置成功')
    }),
  },
}
