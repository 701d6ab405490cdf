/*
 * Answers a member's referral requests. Friends and their contributions are gathered from the
 * referral network on each request; what is kept per member is the time before which contributions
 * count as claimed. That time splits the contributions into received and waiting, and a claim
 * credits the waiting part and then moves it forward. Special invitations stand apart from this,
 * as a stored list per member. The handlers turn the body into a request entity, leave through
 * fail with a message when something is refused, and otherwise convert the result to its JSON
 * form.
 */
import { ReqSimplePageEntity } from '../../src/http/request/entity/common'
import { RespActivityLotteryEntity } from '../../src/http/request/entity/mini_games'
import {
  ReqReferrerDonateEntity,
  ReqReferrerHandleEntity,
  ReqReferrerListEntity,
  RespReferrerDonateItemEntity,
  RespReferrerEntity,
  RespReferrerHandleItemEntity,
  RespReferrerItemEntity,
} from '../../src/http/request/entity/referral'
import { doubleText } from '../../src/json/doubleText'
import { signedIn, type HandlerGroup, type MemberContext } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { ReferralProgramme } from '../state/activity/ReferralData'
import { cents, timeText } from '../state/activity/demoTime'
import { contributionsOf, referredFriends, type Contribution, type ReferredFriend } from './activity/contributions'
import { credit } from './activity/credit'
import { ReferralNetwork } from './activity/ReferralNetwork'
import { pageOf } from './pageOf'

/**
 * Eleven digits beginning with 1. The anchors matter: without them a longer number containing such
 * a run would pass.
 */
const MOBILE = /^1\d{10}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/**
 * cents is applied once to the finished total, not to each item. An empty list gives a total of 0.
 */
const sumOf = (items: readonly Contribution[]): number => cents(items.reduce((total, item) => total + item.money, 0))

/**
 * waiting is a subset of all, so the total of all less that of waiting is what the member has
 * already claimed.
 */
interface FriendContributions {
  readonly referred: ReferredFriend
  readonly all: readonly Contribution[]
  /** Those made since the member last claimed. */
  readonly waiting: readonly Contribution[]
}

/** The member's referred friends with what each contributed. */
function friendsOf({ state, member }: MemberContext): { network: ReferralNetwork; friends: FriendContributions[] } {
  const network = new ReferralNetwork(state)
  const before = state.referral.contributionsClaimedBefore.of(member.profile.uid).before
  const friends = referredFriends(network, member.profile.uid).map((referred) => {
    const all = contributionsOf(network, state.referral.programme, referred)
    // The limit is inclusive: a contribution made exactly at the stored time still waits. The
    // claim handler depends on this when it sets the time.
    return { referred, all, waiting: all.filter((item) => item.at >= before) }
  })
  // The network goes back with the friends so that itemOf can look up referrers in the same one.
  return { network, friends }
}

const waitingOf = (friends: readonly FriendContributions[]): number => sumOf(friends.flatMap((friend) => friend.waiting))

/**
 * Takes a fraction, so 0.1 becomes 10%. cents comes after the multiplication because 0.07 * 100
 * gives 7.000000000000001 in binary arithmetic.
 */
export const percent = (share: number): string => `${cents(share * 100)}%`

/** The registration link that carries the member's UID as inviter. */
export function inviteLink(origin: string, uid: string): string {
  // The UID is escaped so that a character such as & cannot end the parameter early. The overview
  // appends a further parameter with &, which works because the link already has its query part.
  return `${origin}/register?inviter=${encodeURIComponent(uid)}`
}

/**
 * The figures come from the same programme that contributionsOf is given, so the text follows a
 * change of the rates.
 */
function referrerRule(programme: ReferralProgramme): string {
  return [
    '1. 分享您的推荐链接或二维码，好友通过链接注册即成为您的推荐好友。',
    `2. 好友首次充值您可获得${programme.firstDepositBonus}元奖励，好友的有效投注您可获得${percent(programme.contributionRate)}贡献奖金，好友推荐的玩家按${percent(programme.secondLevelFactor)}计算。`,
    '3. 奖金可随时在本页领取，领取后即时到账。',
  ].join('\n')
}

function referrerOverview(ctx: MemberContext): RespReferrerEntity {
  const { friends } = friendsOf(ctx)
  // Both levels of friends count towards the money, whereas subCount below takes only type 0. The
  // totals shown are rounded down one by one: 20.50 in all with 5.75 waiting gives 14 received and
  // 5 waiting.
  const total = sumOf(friends.flatMap((friend) => friend.all))
  const waiting = waitingOf(friends)
  const icon = (name: string) => `${ctx.state.referral.gameOrigin}/img/${name}.svg`
  // Uses the first invite origin, so the list must hold at least one.
  const link = inviteLink(ctx.state.referral.inviteOrigins[0], ctx.member.profile.uid)
  return {
    referrerRule: referrerRule(ctx.state.referral.programme),
    referrerLink: link,
    // The QR code carries its own channel mark, so a scan and a pasted link are told apart.
    referrerQr: `${link}&from=qr`,
    referrerStat: {
      subCount: friends.filter((friend) => friend.referred.type === 0).length,
      subCountIcon: icon('referrer-sub'),
      receiveTotal: Math.floor(cents(total - waiting)),
      receiveTotalIcon: icon('referrer-received'),
      waitTotal: Math.floor(waiting),
      waitTotalIcon: icon('referrer-waiting'),
    },
  }
}

/**
 * The referrer is found through the friend's own inviter: the member for type 0, a friend of the
 * member for type 1, and an empty text if the network knows no such person. The donation sums all
 * contributions, so a claim leaves it unchanged.
 */
function itemOf(network: ReferralNetwork, { referred, all }: FriendContributions): RespReferrerItemEntity {
  const friend = referred.friend
  return {
    id: Number(friend.uid),
    username: friend.username,
    upper: network.person(friend.inviter)?.username ?? '',
    donate: sumOf(all),
    active: network.firstDepositAt(friend.uid) !== null,
    addTime: timeText(friend.regAt),
  }
}

function fileInvitation({ state, member, body }: MemberContext): void {
  const typed = ReqReferrerHandleEntity.fromJson(body)
  // Trimming comes before every check, so a field of blanks counts as empty and the stored values
  // carry no outer blanks.
  const [realName, mobile, email] = [typed.realName.trim(), typed.mobile.trim(), typed.email.trim()]
  if (realName === '') fail('请输入贵宾大名')
  if (mobile === '') fail('请输入手机号')
  if (email === '') fail('请输入邮箱')
  if (!MOBILE.test(mobile)) fail('手机号格式不正确')
  if (!EMAIL.test(email)) fail('邮箱格式不正确')
  const filed = state.referral.invitations.of(member.profile.uid)
  // Looks only at this member's invitations; another member may still invite the same number. Both
  // sides are trimmed, so stray blanks do not hide a repeat.
  if (filed.some((item) => item.mobile === mobile)) fail('该手机号已提交过邀请，请勿重复提交')
  // Reached only when every check has passed. Putting the entry in front keeps the list newest
  // first, which the list handler relies on as it does not sort.
  filed.unshift({ realName, mobile, email, state: 0, remark: '', addTime: timeText(Date.now()) })
}

/** The refer-a-friend page: overview and bonus, the lists of referred friends, contributions and special invitations. */
export const activityReferrerGroup: HandlerGroup = {
  name: 'activity',
  handlers: {
    activityReferrer: signedIn((ctx) => ok(RespReferrerEntity.toJson(referrerOverview(ctx)))),
    activityReferrerApply: signedIn((ctx) => {
      // The sum has to be read before the claim time moves, as nothing would be waiting
      // afterwards. The callback never awaits, so no second claim can slip in between.
      const waiting = waitingOf(friendsOf(ctx).friends)
      if (waiting <= 0) fail('暂无可领取的推荐奖金')
      credit(ctx.member, waiting)
      // One millisecond past now, because the limit is inclusive: a claim at 1000 stores 1001, so
      // a contribution stamped 1000 is settled and one stamped 1001 waits for the next claim.
      ctx.state.referral.contributionsClaimedBefore.of(ctx.member.profile.uid).before = Date.now() + 1
      return ok(null, `领取成功，${doubleText(waiting)}元已到账`)
    }),
    activityReferrerList: signedIn((ctx) => {
      const req = ReqReferrerListEntity.fromJson(ctx.body)
      if (req.type !== 0 && req.type !== 1) fail('推荐列表类型无效')
      const { network, friends } = friendsOf(ctx)
      // Filtering precedes paging, so the total count covers just the requested type.
      const rows = friends.filter((friend) => friend.referred.type === req.type).map((friend) => RespReferrerItemEntity.toJson(itemOf(network, friend)))
      return ok(pageOf(rows, req.currPage, req.pageSize))
    }),
    activityReferrerDonate: signedIn((ctx) => {
      // The id arrives as a number while UIDs are texts, hence the conversion in the comparison
      // below. Friends of both levels are searched.
      const req = ReqReferrerDonateEntity.fromJson(ctx.body)
      // Only the member's own referred friends: no one reads another member's players.
      const friend = friendsOf(ctx).friends.find((candidate) => candidate.referred.friend.uid === String(req.id)) ?? fail('该玩家不在您的推荐列表中')
      // Lists claimed and waiting contributions alike, so the rows add up to the donation shown in
      // the friend list.
      const rows = friend.all.map((item) => RespReferrerDonateItemEntity.toJson({ remark: item.remark, money: item.money, addTime: timeText(item.at) }))
      return ok(pageOf(rows, req.currPage, req.pageSize))
    }),
    activityReferrerHandle: signedIn((ctx) => {
      fileInvitation(ctx)
      return ok(RespActivityLotteryEntity.toJson({ lotteryUrl: '' }), '提交成功，请等待审核')
    }),
    activityReferrerHandleList: signedIn(({ state, member, body }) => {
      const req = ReqSimplePageEntity.fromJson(body)
      const rows = state.referral.invitations.of(member.profile.uid).map((item) => RespReferrerHandleItemEntity.toJson(item))
      return ok(pageOf(rows, req.currPage, req.pageSize))
    }),
  },
}
