/*
 * Drives a table of calls, one row for each catalogue operation, and compares both ends of the
 * exchange: the platform's request log against the catalogue's body shapes, and the typed result
 * against the raw reply data. For each row the test brings the data and session into place, runs
 * any set-up, empties the logs, makes the call and then checks. The rows share one platform, one
 * session and one `replies` array, so they must run one after another and clear what set-up left
 * behind. Paged operations are called a second time to show that the page number has an effect.
 */
import dayjs from 'dayjs'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { StoreHelper } from '@/helper/StoreHelper'
import { stringifyJson } from '@/json/jsonText'
import { JsonReal, isJsonObject, type JsonValue } from '@/json/JsonValue'
import type { RecordDef } from '@/json/record'
import { registeredRecords } from '@/json/registry'
import { UserManager } from '@/manager/UserManager'
import { usePlatformRoad, type DemoAccount } from '@/testing/platformRoad'
import { MyToast } from '@/utils/MyToast'
import { Api } from './Api'
import { operations, type BodyShape, type Operation } from './apiCatalogue'
import type { ReqSimplePageEntity } from './entity/common'
import type { BasePagingEntity } from './entity/envelopes'
import type { ReqSimpleDatePageEntity } from './entity/referral'
import { requestClient } from './RequestClient'

// Every operation of the catalogue once, through its Api wrapper and the app's whole request road, against the
// local platform: what reached the server, and what came back typed.

vi.mock('@/utils/MyToast')

const road = usePlatformRoad()
const user = UserManager.instance
/**
 * This only changes the type so that mock assertions compile; the replacement itself is the
 * `vi.mock` call above, which vitest hoists over the imports.
 */
const toast = vi.mocked(MyToast)
/**
 * A function, not a constant: the control object is looked up at each use, so no helper keeps one
 * from before `road.fresh()`.
 */
const control = () => road.platform.control

/**
 * Taken from the catalogue's keys, so a row with a misspelt name fails to compile. An operation
 * without a row is caught by the first test instead.
 */
type Name = keyof typeof operations
/**
 * The page is passed to each call; operations without page fields simply ignore the argument.
 */
type Call = (page: number) => Promise<unknown>

/**
 * A row needs `call` or `setUp`. The type does not enforce this, so the test throws when both are
 * absent; when both are given, `setUp` wins.
 */
interface Row {
  readonly name: Name
  /** Who is signed in for the call; null: nobody. */
  readonly as: DemoAccount | null
  /** The call; a paged operation with page fields asks for the page given. */
  readonly call?: Call
  /** Does first what the call needs (codes sent, a match created) and gives the call. */
  readonly setUp?: () => Promise<Call>
  /** The call changes the demo data: it runs on fresh data, and so does the row after it. */
  readonly changes?: true
}

// ---- inputs

const page = (currPage: number, pageSize = 20): ReqSimplePageEntity => ({ currPage, pageSize })
/**
 * The window is worked out at each call and runs from 60 days ago to today, so it moves with the
 * clock. The small page size of 5 helps the demo data reach a second page, which the paged checks
 * require.
 */
const lastDays = (currPage: number): ReqSimpleDatePageEntity => ({
  date: 'range',
  start: dayjs().subtract(60, 'day').format('YYYY-MM-DD'),
  end: dayjs().format('YYYY-MM-DD'),
  currPage,
  pageSize: 5,
})
const device = () => UserManager.deviceString()
const DEMO01_MOBILE = '13800138001'
const NEW_MOBILE = '13700137011'
const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

function smsCode(mobile: string): string {
  // The code is read from the platform's control side, so the request that sends it must have been
  // awaited first. Throwing here makes a code that was not sent show up as a set-up failure and
  // not as a puzzling rejection later.
  const sms = control().signup.codes(mobile).sms
  if (!sms) throw new Error(`no SMS code went to ${mobile}`)
  return sms.code
}

function emailCode(email: string): string {
  const mail = control().memberCentre.emailCode(email).emailCode
  if (!mail) throw new Error(`no e-mail code went to ${email}`)
  return mail.code
}

/** A captcha drawn through the app, with the answer its picture shows. */
async function solvedCaptcha(): Promise<{ id: string; code: string }> {
  const drawn = await Api.captcha()
  // Drawing comes first, because the control side can only show the answer to a captcha that
  // exists. Comparing the ids makes sure the answer belongs to the picture just drawn and not to
  // another one.
  const shown = control().signup.codes().captcha
  if (!drawn || !shown || shown.captchaId !== drawn.captchaId) throw new Error('no captcha')
  return { id: drawn.captchaId, code: shown.code }
}

/** Login-password recovery up to the SMS code of step two. */
async function recoveryStarted(): Promise<{ foundId: string; code: string }> {
  const captcha = await solvedCaptcha()
  const found = await Api.findLoginPasswordOne('demo01', captcha.id, captcha.code)
  if (!found) throw new Error('recovery did not start')
  // The code goes to the mobile that step one returned, and is looked up under that same value.
  // Steps two and three both need the `foundId` handed back here.
  await Api.sendSmsCode(found.mobile)
  return { foundId: found.foundId, code: smsCode(found.mobile) }
}

/** The agent's direct member with the most days of play: more contributions than one page holds. */
function busiestDirectOfAgent(): number {
  const { people, activity } = road.platform.state.referral
  const directs = people.filter((person) => person.inviter === '100003')
  // A member without an activity entry counts as 0 days, so the comparison below never meets
  // undefined.
  const days = (uid: string) => activity.get(uid)?.length ?? 0
  // The strict comparison keeps the earlier member on a tie: with 3, 7 and 7 days the second one
  // is chosen. There is no start value, so `reduce` throws if the agent has no direct members.
  return Number(directs.reduce((best, person) => (days(person.uid) > days(best.uid) ? person : best)).uid)
}

/** demo01's own match, just created and still gathering players. */
async function gatheringMatchId(): Promise<number> {
  // The id is taken from the info call that follows, because this helper does not use the create
  // call's result. Calling it leaves a new match behind, so a row that uses it must be marked
  // `changes`.
  await Api.activityMatchCreate()
  const info = await Api.activityMatchInfo()
  if (!info?.matchInfo) throw new Error('no match gathering')
  return info.matchInfo.matchId
}

/**
 * The order here is for the reader only; `runOrder` decides what runs when. Ids, codes and
 * passwords must agree with the demo data. A paged row has to pass its page argument on: with a
 * fixed page, the second request would carry the wrong `curr_page` and fail.
 */
const rows: Row[] = [
  // /api/activity/
  { name: 'activityBirthday', as: 'demo01', call: () => Api.activityBirthday() },
  { name: 'birthdayApply', as: 'demo01', call: () => Api.birthdayApply(), changes: true },
  { name: 'bonusCount', as: 'demo01', call: () => Api.bonusCount() },
  { name: 'activityChips', as: 'demo01', call: () => Api.activityChips() },
  { name: 'chipApply', as: 'demo01', call: () => Api.chipApply(201), changes: true },
  { name: 'activityCoupon', as: 'demo01', call: () => Api.activityCoupon() },
  { name: 'couponApply', as: 'demo01', call: () => Api.couponApply(101), changes: true },
  { name: 'couponCode', as: 'demo01', call: () => Api.couponCode() },
  { name: 'couponCodeApply', as: 'demo01', call: () => Api.couponCodeApply('KEZ888'), changes: true },
  { name: 'couponCount', as: 'demo01', call: () => Api.couponCount() },
  { name: 'diceConfig', as: null, call: () => Api.diceConfig() },
  { name: 'diceApply', as: 'demo01', call: () => Api.diceApply('9', '100'), changes: true },
  { name: 'diceLog', as: 'demo01', call: (p) => Api.diceLog(page(p)) },
  { name: 'grow', as: 'demo01', call: () => Api.grow() },
  { name: 'growApply', as: 'demo01', call: () => Api.growApply(2), changes: true },
  { name: 'activityHelper', as: 'demo01', call: () => Api.activityHelper() },
  { name: 'helperApply', as: 'demo01', call: () => Api.helperApply(), changes: true },
  { name: 'activityLottery', as: null, call: () => Api.activityLottery() },
  { name: 'activityMatch', as: 'demo01', call: () => Api.activityMatch() },
  { name: 'activityMatchApply', as: 'demo01', call: () => Api.activityMatchApply(604), changes: true },
  {
    name: 'activityMatchCancel',
    as: 'demo01',
    // Requests made during set-up do not count against the operation, since the logs are emptied
    // before the returned function runs. Only the call under test may be inside that function.
    setUp: async () => {
      const id = await gatheringMatchId()
      return () => Api.activityMatchCancel(id)
    },
    changes: true,
  },
  { name: 'activityMatchCount', as: 'demo01', call: () => Api.activityMatchCount() },
  { name: 'activityMatchCreate', as: 'demo01', call: () => Api.activityMatchCreate(), changes: true },
  { name: 'activityMatchInfo', as: 'agent01', call: () => Api.activityMatchInfo() },
  { name: 'activityMatchJoin', as: 'demo01', call: () => Api.activityMatchJoin('SM100101'), changes: true },
  { name: 'activityMatchLog', as: 'demo01', call: (p) => Api.activityMatchLog(page(p, 2)) },
  {
    name: 'activityMatchStart',
    as: 'demo01',
    // A second member has to join before the start, which means changing the session midway.
    // Set-up must end signed in as demo01 again: the match is demo01's, and the expected access
    // token is read once set-up is over.
    setUp: async () => {
      const id = await gatheringMatchId()
      const no = (await Api.activityMatchInfo())?.matchInfo?.matchNo ?? ''
      await road.signIn('demo02')
      await Api.activityMatchJoin(no)
      await road.signIn('demo01')
      return () => Api.activityMatchStart(id)
    },
    changes: true,
  },
  { name: 'activityRebate', as: 'demo01', call: () => Api.activityRebate() },
  { name: 'rebateApply', as: 'demo01', call: () => Api.rebateApply(301), changes: true },
  { name: 'activityReferrer', as: 'agent01', call: () => Api.activityReferrer() },
  { name: 'activityReferrerApply', as: 'agent01', call: () => Api.activityReferrerApply(), changes: true },
  {
    name: 'activityReferrerDonate',
    as: 'agent01',
    // The member is picked once and kept in the closure, so the requests for pages 1 and 2 ask
    // about the same person and their lists can be compared.
    setUp: async () => {
      const id = busiestDirectOfAgent()
      return (p) => Api.activityReferrerDonate({ id, currPage: p, pageSize: 5 })
    },
  },
  {
    name: 'activityReferrerHandle',
    as: 'demo01',
    call: () => Api.activityReferrerHandle({ realName: '王小明', mobile: '13912345678', email: 'wangxm@kez.test' }),
    changes: true,
  },
  { name: 'activityReferrerHandleList', as: 'agent01', call: (p) => Api.activityReferrerHandleList(page(p, 5)) },
  { name: 'activityReferrerList', as: 'agent01', call: (p) => Api.activityReferrerList({ currPage: p, pageSize: 10, type: 0 }) },
  { name: 'activityUpgrade', as: 'demo01', call: () => Api.activityUpgrade() },
  { name: 'upgradeApply', as: 'demo01', call: () => Api.upgradeApply(401), changes: true },
  { name: 'activityWater', as: 'demo01', call: () => Api.activityWater() },
  { name: 'waterApply', as: 'demo01', call: () => Api.waterApply(501), changes: true },
  { name: 'activityWaterCount', as: 'demo01', call: () => Api.activityWaterCount() },
  { name: 'activityWaterLink', as: null, call: () => Api.activityWaterLink() },
  // /api/member/
  { name: 'memberBalance', as: 'demo01', call: () => Api.memberBalance() },
  { name: 'memberBindInviter', as: 'demo02', call: () => Api.memberBindInviter('100001'), changes: true },
  { name: 'getMemberDomain', as: 'demo01', call: () => Api.getMemberDomain() },
  { name: 'memberInfo', as: 'demo01', call: () => Api.memberInfo() },
  { name: 'memberPoints', as: 'demo01', call: () => Api.memberPoints() },
  { name: 'sendEmailCode', as: 'demo01', call: () => Api.sendEmailCode('demo01.new@kez.test'), changes: true },
  { name: 'sendVerifySms', as: 'demo01', call: () => Api.sendVerifySms(), changes: true },
  { name: 'memberSetBirthday', as: 'demo02', call: () => Api.memberSetBirthday('1995-08-08'), changes: true },
  { name: 'memberTaskProcess', as: 'demo01', call: () => Api.memberTaskProcess() },
  { name: 'memberUpdateAddress', as: 'demo01', call: () => Api.memberUpdateAddress('李小龙', '13800138009', '北京市朝阳区建国路88号'), changes: true },
  { name: 'updateLoginPassword', as: 'demo01', call: () => Api.updateLoginPassword('demo123', 'demo456'), changes: true },
  { name: 'memberUploadCard', as: 'demo01', call: () => Api.memberUploadCard({ base64data: PICTURE }), changes: true },
  {
    name: 'memberVerifyEmail',
    as: 'demo01',
    // The address is held in one constant because the code is stored under the address it was sent
    // to; verifying another address with it would not test this operation.
    setUp: async () => {
      const email = 'demo01.new@kez.test'
      await Api.sendEmailCode(email)
      const code = emailCode(email)
      return () => Api.memberVerifyEmail({ email, code })
    },
    changes: true,
  },
  {
    name: 'memberVerifyMobile',
    as: 'demo01',
    // `sendSmsCode` takes the number to write to, so the code is looked up under the new mobile.
    // The rows using `sendVerifySms` pass no number and look under `DEMO01_MOBILE` instead.
    setUp: async () => {
      await Api.sendSmsCode(NEW_MOBILE)
      const code = smsCode(NEW_MOBILE)
      return () => Api.memberVerifyMobile({ mobile: NEW_MOBILE, code })
    },
    changes: true,
  },
  { name: 'memberVipProcess', as: 'demo01', call: () => Api.memberVipProcess() },
  // /api/withdraw/
  {
    name: 'accountBind',
    as: 'demo01',
    // Members given as null do not excuse a missing key: `expectOneRequest` compares the complete
    // key list, and null passes only where the catalogue marks the key as nullable.
    call: () => Api.accountBind({ realname: null, code: null, withdrawBankId: 102, accountNumber: '6227001234567890123', accountExtend: '北京朝阳支行', withdrawPassword: '123456' }),
    changes: true,
  },
  { name: 'accountDelete', as: 'demo01', call: () => Api.accountDelete(1), changes: true },
  { name: 'accountList', as: 'demo01', call: () => Api.accountList() },
  { name: 'bankList', as: 'demo01', call: () => Api.bankList() },
  {
    name: 'bindDetect',
    as: 'demo01',
    // Binding uses up the SMS code sent just before it, so these two calls must stay in this
    // order. Both run in set-up, which leaves the detect call as the single logged request.
    setUp: async () => {
      await Api.sendVerifySms()
      await Api.accountBind({ realname: null, code: smsCode(DEMO01_MOBILE), withdrawBankId: 401, accountNumber: '', accountExtend: null, withdrawPassword: '123456' })
      return () => Api.bindDetect(4)
    },
    changes: true,
  },
  {
    name: 'resetWdPasswordOne',
    as: 'demo01',
    // The code is fetched in set-up so that sending it does not appear in the log next to the
    // reset request.
    setUp: async () => {
      await Api.sendVerifySms()
      const code = smsCode(DEMO01_MOBILE)
      return () => Api.resetWdPasswordOne(code)
    },
    changes: true,
  },
  {
    name: 'resetWdPasswordTwo',
    as: 'demo01',
    // Step two works on the `resetId` that step one returns, so step one really runs here and its
    // id is carried into the closure.
    setUp: async () => {
      await Api.sendVerifySms()
      const reset = await Api.resetWdPasswordOne(smsCode(DEMO01_MOBILE))
      return () => Api.resetWdPasswordTwo(reset?.resetId ?? '', '654321')
    },
    changes: true,
  },
  { name: 'wdSetPassword', as: 'demo02', call: () => Api.wdSetPassword('112233'), changes: true },
  { name: 'withdrawSubmit', as: 'demo01', call: () => Api.withdrawSubmit({ accountId: 1, withdrawMoney: 100, withdrawPassword: '123456' }), changes: true },
  { name: 'wdUpdatePassword', as: 'demo01', call: () => Api.wdUpdatePassword('123456', '654321'), changes: true },
  { name: 'usdtRateW', as: 'demo01', call: () => Api.usdtRateW() },
  // /api/reward/
  { name: 'brokerCoop', as: 'agent01', call: () => Api.brokerCoop('month') },
  { name: 'commissionApply', as: 'agent01', call: () => Api.commissionApply(), changes: true },
  { name: 'myDirect', as: 'agent01', call: (p) => Api.myDirect(lastDays(p)) },
  { name: 'myTeam', as: 'agent01', call: (p) => Api.myTeam(lastDays(p)) },
  { name: 'popularMoney', as: 'demo01', call: () => Api.popularMoney('week') },
  { name: 'popularRule', as: null, call: () => Api.popularRule() },
  { name: 'quotaSearch', as: 'agent01', call: () => Api.quotaSearch('range', dayjs().subtract(30, 'day').format('YYYY-MM-DD'), dayjs().format('YYYY-MM-DD')) },
  { name: 'rewardApply', as: 'demo01', call: () => Api.rewardApply(), changes: true },
  { name: 'setBrokerRate', as: 'agent01', call: () => Api.setBrokerRate('100001', '5'), changes: true },
  // /api/system/
  { name: 'announce', as: null, call: () => Api.announce() },
  { name: 'captcha', as: null, call: () => Api.captcha() },
  { name: 'sysConfig', as: null, call: () => Api.sysConfig() },
  { name: 'dialog', as: null, call: () => Api.dialog() },
  { name: 'helpInfo', as: null, call: () => Api.helpInfo() },
  { name: 'service', as: null, call: () => Api.service() },
  { name: 'slide', as: null, call: () => Api.slide() },
  { name: 'appVersion', as: null, call: () => Api.appVersion() },
  { name: 'vipPrivilege', as: null, call: () => Api.vipPrivilege() },
  // /api/passport/
  {
    name: 'findLoginPasswordOne',
    as: null,
    // Drawing the captcha is a request of its own, so it belongs in set-up; the returned call only
    // hands in the id and the answer.
    setUp: async () => {
      const captcha = await solvedCaptcha()
      return () => Api.findLoginPasswordOne('demo01', captcha.id, captcha.code)
    },
    changes: true,
  },
  {
    name: 'findLoginPasswordThree',
    as: null,
    // Step three follows a completed step two for the same `foundId`. The reply of step two is not
    // used; what counts is the progress it leaves on the platform.
    setUp: async () => {
      const { foundId, code } = await recoveryStarted()
      await Api.findLoginPasswordTwo(foundId, code)
      return () => Api.findLoginPasswordThree(foundId, 'demo789')
    },
    changes: true,
  },
  {
    name: 'findLoginPasswordTwo',
    as: null,
    // Stops one step earlier than the row above: the code has been sent but not handed in, so step
    // two is the call being checked.
    setUp: async () => {
      const { foundId, code } = await recoveryStarted()
      return () => Api.findLoginPasswordTwo(foundId, code)
    },
    changes: true,
  },
  {
    name: 'login',
    as: null,
    // The device text has to be awaited, so the entity is completed before the call is returned.
    setUp: async () => {
      const entity = { username: 'demo01', password: 'demo123', device: await device() }
      return () => Api.login(entity)
    },
  },
  {
    name: 'refreshAccessToken',
    as: 'demo01',
    // The refresh token belongs to the session that `ready` opened. The row is marked as changing
    // data, so the next row starts from a new session and does not rely on tokens from before the
    // refresh.
    setUp: async () => {
      const [text, token] = [await device(), user.loginResEntity?.refreshToken ?? '']
      return () => Api.refreshAccessToken(text, token)
    },
    changes: true,
  },
  {
    name: 'register',
    as: null,
    setUp: async () => {
      const entity = { username: 'newbie01', password: 'newbie123', realname: '', mobile: '', code: '', device: await device(), inviter_id: '100001' }
      return () => Api.register(entity)
    },
    changes: true,
  },
  { name: 'sendSmsCode', as: null, call: () => Api.sendSmsCode(NEW_MOBILE), changes: true },
  // /api/game/
  { name: 'gameCollection', as: 'demo01', call: () => Api.gameCollection(110001), changes: true },
  {
    name: 'gameCollectionList',
    as: 'demo01',
    // Two games are collected first, so that the list has entries of its own to compare.
    setUp: async () => {
      await Api.gameCollection(110001)
      await Api.gameCollection(210001)
      return () => Api.gameCollectionList()
    },
    changes: true,
  },
  { name: 'gameHotList', as: null, call: () => Api.gameHotList() },
  { name: 'gameList', as: null, call: (p) => Api.gameList({ currPage: p, pageSize: 20, gameType: 1, platformId: 11, keyword: null }) },
  { name: 'platform', as: null, call: () => Api.platform() },
  { name: 'gamePlay', as: 'demo01', call: () => Api.gamePlay(110001) },
  // /api/transaction/
  { name: 'transactionBonus', as: 'demo01', call: (p) => Api.transactionBonus(page(p)) },
  { name: 'transactionDp', as: 'demo01', call: (p) => Api.transactionDp(page(p)) },
  { name: 'transactionPromo', as: 'demo01', call: (p) => Api.transactionPromo(page(p)) },
  { name: 'transactionTransfer', as: 'demo01', call: (p) => Api.transactionTransfer(page(p)) },
  { name: 'transactionWd', as: 'demo01', call: (p) => Api.transactionWd(page(p)) },
  // /api/deposit/
  { name: 'activityList', as: 'demo01', call: () => Api.activityList() },
  { name: 'channelList', as: 'demo01', call: () => Api.channelList() },
  {
    name: 'depositSubmit',
    as: 'demo01',
    call: () => Api.depositSubmit({ paymentId: 11, activityId: 12, depositMoney: '500', paymentCode: 'bank_transfer', extend: { payMethod: '网银转账', payRealName: '张三', payMark: '' } }),
    changes: true,
  },
  { name: 'usdtRateD', as: 'demo01', call: () => Api.usdtRateD() },
  // /api/mall/
  { name: 'mallExchange', as: 'demo01', call: () => Api.mallExchange(1), changes: true },
  { name: 'mallGoods', as: 'demo01', call: () => Api.mallGoods(310) },
  { name: 'mallLog', as: 'demo01', call: (p) => Api.mallLog(page(p)) },
  { name: 'mallRule', as: 'demo01', call: () => Api.mallRule() },
  // /api/message/
  { name: 'messageDelete', as: 'demo01', call: () => Api.messageDelete(125), changes: true },
  { name: 'messageList', as: 'demo01', call: (p) => Api.messageList({ currPage: p, pageSize: 20, readFlag: 0 }) },
  { name: 'messageRead', as: 'demo01', call: () => Api.messageRead(125), changes: true },
  { name: 'unreadCount', as: 'demo01', call: () => Api.unreadCount() },
  // /api/feedback/
  { name: 'feedbackCategory', as: 'demo01', call: () => Api.feedbackCategory() },
  { name: 'feedbackList', as: 'demo01', call: () => Api.feedbackList() },
  { name: 'feedbackSubmit', as: 'demo01', call: () => Api.feedbackSubmit({ category: '其他建议', content: '希望增加更多捕鱼游戏。', base64data: PICTURE }), changes: true },
  // /api/active/
  { name: 'activeDetail', as: null, call: () => Api.activeDetail(1) },
  { name: 'activeList', as: null, call: () => Api.activeList() },
  // the line-list server
  { name: 'getDom', as: null, call: () => Api.getDom() },
]

// ---- what the server received

type ValueKind = 'text' | 'integer' | 'real' | 'bool' | 'list' | 'object' | 'null'

/**
 * The order of the tests matters: null, `JsonReal` and arrays all have `typeof` 'object' and must
 * be sorted out before the switch. A missing key gives 'absent', which is not the same as 'null'
 * and matches no expected kind.
 */
function kindOf(value: JsonValue | undefined): ValueKind | 'absent' {
  if (value === undefined) return 'absent'
  if (value === null) return 'null'
  if (value instanceof JsonReal) return 'real'
  if (Array.isArray(value)) return 'list'
  switch (typeof value) {
    case 'string':
      return 'text'
    case 'number':
      // A plain 5 counts as an integer and 2.5 as a real. A whole number wrapped in `JsonReal` has
      // already been reported as real above.
      return Number.isInteger(value) ? 'integer' : 'real'
    case 'boolean':
      return 'bool'
    default:
      return 'object'
  }
}

/**
 * Translates the scalar names used by record fields. A scalar missing from this table would give
 * undefined, and then a non-null value of that field fails the kind check.
 */
const SCALAR_KINDS: Record<string, ValueKind> = { String: 'text', int: 'integer', double: 'real', bool: 'bool' }

/** The keys the body must carry, in order, with the kinds each may be. */
function expectedBody(shape: BodyShape): [string, ValueKind[]][] {
  switch (shape.kind) {
    case 'none':
      // No keys still means an object: `expectOneRequest` throws if a POST body is anything else,
      // so such an operation must arrive as an empty object.
      return []
    case 'fixed':
      // The expected kinds come from the fixed values themselves. The values are compared as well,
      // later, in `expectOneRequest`.
      return Object.entries(shape.body).map(([key, value]) => [key, [kindOf(value) as ValueKind]])
    case 'keys':
      // The kind is read from its spelling: a leading 'text' means text, anything else integer,
      // and a trailing '?' also admits null. So 'text?' becomes ['text', 'null'].
      return shape.keys.map(([key, kind]) => [key, [kind.startsWith('text') ? 'text' : 'integer', ...(kind.endsWith('?') ? (['null'] as const) : [])]])
    case 'record':
      return shape.record.fields.map((field) => {
        const type = field.type
        // Only the outer kind is checked here; what is inside a list or a nested record is not
        // looked at.
        const kind: ValueKind = type.kind === 'scalar' ? SCALAR_KINDS[type.scalar] : type.kind === 'list' ? 'list' : 'object'
        return [field.key, field.nullable ? [kind, 'null'] : [kind]]
      })
  }
}

/** The one request of the call: its path, the session's token, and a business body of the catalogue's keys in order and of their kinds. */
function expectOneRequest(operation: Operation<unknown>, accessToken: string | null, expectedPage: number | null) {
  // This reads the whole log, so it must have been cleared right before the call. One extra
  // request, such as a repeat of the same path, makes the list of paths differ and fails the row.
  const entries = control().requests()
  expect(entries.map((entry) => entry.path)).toEqual([operation.path])
  const [entry] = entries
  expect(entry.method).toBe(operation.method)
  expect(entry.accessToken).toBe(accessToken)
  expect(entry.reply?.code).toBe(200)
  // A GET is done at this point: no body is compared, and `expectedPage` has no effect for it.
  if (operation.method === 'GET') return
  expect(entry.rejected).toBeNull()
  const body = entry.body
  if (!isJsonObject(body)) throw new Error(`the body of ${operation.path} is not an object: ${entry.bodyText}`)
  const expected = expectedBody(operation.body)
  // Comparing arrays makes the order of the keys count too, and a missing or additional key fails
  // here before the kinds are looked at.
  expect(Object.keys(body)).toEqual(expected.map(([key]) => key))
  // The `?? null` serves only the failure message. `kindOf` gets the raw value, so an undefined
  // one is still told apart from null.
  for (const [key, kinds] of expected) expect(kinds, `${key} = ${stringifyJson(body[key] ?? null)}`).toContain(kindOf(body[key]))
  // For a fixed body the values must match as well. For the other shapes only keys and kinds are
  // checked, apart from the page number below.
  if (operation.body.kind === 'fixed') expect(body).toEqual(operation.body.body)
  if (expectedPage !== null) expect(body.curr_page).toBe(expectedPage)
}

// ---- what came back

/** The `data` of each reply envelope, as the road opened it. */
const replies: JsonValue[] = []

beforeAll(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  // `requestClient()` gives the one client that the Api wrappers also use, so adding the
  // interceptor once covers the whole table. Adding it for each test would record each reply
  // several times.
  requestClient().client.interceptors.response.use((response) => {
    // Missing data is stored as null, so the number of entries still equals the number of reply
    // envelopes.
    if (isJsonObject(response.data)) replies.push(response.data.data ?? null)
    // The response has to be handed on, otherwise the caller waiting behind this interceptor would
    // get undefined.
    return response
  })
})

/**
 * Reply types are known here only by name, so this map leads from the name to the definition. It
 * is filled once, from the records registered by the time this module runs.
 */
const recordsByName = new Map(registeredRecords.map((record) => [record.name, record]))

function recordNamed(name: string): RecordDef<unknown> {
  const record = recordsByName.get(name)
  if (!record) throw new Error(`no record ${name}`)
  return record
}

/** A value read as the record: exactly its members, and written back it is the object the server sent. */
function expectRecord(def: RecordDef<unknown>, value: unknown, sent: JsonValue | undefined): void {
  if (typeof value !== 'object' || value === null) throw new Error(`${def.name}: no record, but ${String(value)}`)
  // Members must match the definition in number, name and order, so a stray or forgotten member
  // fails even if its value is undefined.
  expect(Object.keys(value)).toEqual(def.fields.map((field) => field.member))
  // The texts are compared, not the objects, because `toEqual` would ignore a changed key order.
  // If the server sent nothing, the comparison is with the text of null and fails.
  expect(stringifyJson(def.toJson(value))).toBe(stringifyJson(sent ?? null))
}

/**
 * Captures the record name of the rows: for 'BasePagingEntity<X>' group 1 is 'X'. A name with
 * nested brackets does not match and ends in `recordNamed`, which throws.
 */
const PAGED = /^BasePagingEntity<(\w+)>$/

function expectReply(typeName: string, result: unknown, sent: JsonValue): void {
  // The type name picks the comparison. A 'dynamic' reply has no record to be read by, so the
  // result must equal the sent data as it is.
  if (typeName === 'dynamic') return expect(result).toEqual(sent)
  if (typeName === 'List<String>') {
    // An empty list fails on purpose: `every` is true for no items, so without the length test the
    // element type would go unproved.
    expect(Array.isArray(result) && result.length > 0 && result.every((item) => typeof item === 'string')).toBe(true)
    return expect(result).toEqual(sent)
  }
  const paged = PAGED.exec(typeName)
  if (!paged) return expectRecord(recordNamed(typeName), result, sent)
  if (!isJsonObject(sent) || !Array.isArray(sent.list)) throw new Error(`${typeName}: the server sent no page`)
  const pageRead = result as BasePagingEntity<unknown>
  // With no rows the loop below would check nothing and still pass, so at least one is required.
  expect(pageRead.list.length).toBeGreaterThan(0)
  expect(pageRead.list).toHaveLength(sent.list.length)
  // Rows are paired by position, so the client must keep the server's order as well as the
  // contents.
  pageRead.list.forEach((row, i) => expectRecord(recordNamed(paged[1]), row, (sent.list as JsonValue[])[i]))
  expect([pageRead.totalCount, pageRead.totalPage, pageRead.currPage, pageRead.kindTips]).toEqual([sent.total_count, sent.total_page, sent.curr_page, sent.kind_tips])
  const rebate = sent.rebate_received
  // A real number arrives wrapped in `JsonReal`, while the entity holds a plain number: a wrapped
  // 12.5 must be read as 12.5. Other values are compared unchanged, and `toBe` keeps null and
  // undefined apart.
  expect(pageRead.rebateReceived).toBe(rebate instanceof JsonReal ? rebate.value : rebate)
}

/** Whether the operation's body carries the page asked for. */
const takesPage = (operation: Operation<unknown>): boolean =>
  operation.body.kind === 'record' && operation.body.record.fields.some((field) => field.key === 'curr_page')

// ---- the table

/** The rows that only read share the seeded data, grouped by member; each row that changes it gets fresh data. */
const runOrder = [...rows].sort((a, b) => Number(a.changes ?? false) - Number(b.changes ?? false) || (a.as ?? '').localeCompare(b.as ?? ''))

/** Who holds the session now; undefined: not known (fresh data ends every session). */
let signedInAs: DemoAccount | null | undefined
/**
 * Starts as true so that the first row gets fresh data too, whatever its own `changes` says.
 */
let dataChanged = true

async function ready(row: Row): Promise<void> {
  // Fresh data is needed if the row before changed it or if this one will. Three reading rows in a
  // run therefore share one platform state, while two changing rows in a run get one each.
  if (dataChanged || row.changes) {
    await road.fresh()
    signedInAs = null
  }
  // Set before the row runs, so a changing row that fails halfway still forces fresh data for the
  // next one.
  dataChanged = row.changes ?? false
  // After fresh data `signedInAs` is null, so a row for nobody is ready at this point and any
  // other goes on to sign in.
  if (row.as === signedInAs) return
  if (row.as === null) {
    // Matters when a row for nobody follows a signed-in one on the same data. Both the session in
    // `UserManager` and the stored login data have to go.
    user.loginResEntity = null
    StoreHelper.clearLoginData()
  } else await road.signIn(row.as)
  // Recorded last, so a sign-in that throws is not remembered as done.
  signedInAs = row.as
}

describe('the catalogue over HTTP', () => {
  it('has one row per operation', () => {
    // Both lists are sorted and compared whole, so a missing row, a duplicate row and an unknown
    // name each fail.
    expect(rows.map((row) => row.name).sort()).toEqual(Object.keys(operations).sort())
  })

  // The rows arrive in `runOrder`: reading rows first, those for nobody ahead of the signed-in
  // ones, then the changing rows in the same grouping. Running them concurrently would mix up the
  // session, the log and `replies`.
  it.each(runOrder)('$name', async (row) => {
    const operation: Operation<unknown> = operations[row.name]
    await ready(row)
    const call = row.setUp ? await row.setUp() : row.call
    if (!call) throw new Error('a row gives a call or a set-up')
    // This clearing must sit between set-up and call, or toasts, requests and replies from set-up
    // would be counted as the operation's own.
    vi.clearAllMocks()
    control().clearLog()
    // Empties the array in place, because the interceptor keeps pushing to this same array.
    replies.length = 0

    const paged = takesPage(operation)
    // Read after set-up, which may have signed in again, and before the call, which may replace
    // the token. The log must show the token that was valid when the request left.
    const session = user.loginResEntity?.accessToken ?? null
    const result = await call(1)

    expectOneRequest(operation, session, paged ? 1 : null)
    expect(replies).toHaveLength(1)
    expectReply(operation.reply.name, result, replies[0])
    // The toast is mocked, so an error message raised on the way is noticed here even if the call
    // still returns a result.
    expect(toast.showErrorToast).not.toHaveBeenCalled()
    if (!paged) return

    // the inputs are chosen so that the demo data fills more than one page
    const first = result as BasePagingEntity<unknown>
    // If demo data or page size changes so that everything fits on one page, this fails at once
    // instead of letting the second request run into nothing.
    expect(first.totalPage).toBeGreaterThan(1)
    // The log and the replies are emptied again, since `expectOneRequest` accepts one entry only
    // and `replies[0]` must be the second page.
    control().clearLog()
    replies.length = 0
    const second = (await call(2)) as BasePagingEntity<unknown>
    expectOneRequest(operation, session, 2)
    expectReply(operation.reply.name, second, replies[0])
    expect(second.currPage).toBe(2)
    // Catches a page number that is sent and echoed but has no influence on the rows.
    expect(second.list).not.toEqual(first.list)
  })
})
