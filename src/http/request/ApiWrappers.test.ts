// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import type { JsonValue } from '@/json/JsonValue'
import { UserManager } from '@/manager/UserManager'
import { MyToast } from '@/utils/MyToast'
import { Api } from './Api'
import { operations } from './apiCatalogue'
import { ReqRegisterEntity, ReqSimplePageEntity } from './entity/common'
import { ReqGameListEntity } from './entity/lobby'
import { ReqFeedbackSubmitEntity, ReqMessageEntity } from './entity/messages'
import { ReqReferrerDonateEntity, ReqReferrerHandleEntity, ReqReferrerListEntity, ReqSimpleDatePageEntity } from './entity/referral'
import { ReqAvatarEntity, ReqMemberVerifyEmailEntity, ReqMemberVerifyMobileEntity } from './entity/settings'
import { ReqDepositSubmit1Entity, ReqWithdrawAddEntity, ReqWithdrawSubmitEntity } from './entity/wallet'
import { RequestClient } from './RequestClient'
import { useRequestSession } from './RequestSession'

// Runs once at load, so the session is in place before any wrapper is called. It is not a mock, so
// `restoreAllMocks` leaves it alone.
useRequestSession(UserManager.instance)

/**
 * The spies of the test that is running. `beforeEach` assigns them anew, so call counts start from
 * zero in each test, which the exact counts below depend on.
 */
let post: MockInstance<RequestClient['post']>
let showLoading: MockInstance<typeof MyToast.showLoadingToast>

beforeEach(() => {
  // Spied on the prototype, so it catches the call whichever client instance `Api` uses, and no
  // request leaves. The reply is null, so each wrapper called here also has to cope with null data
  // without rejecting.
  post = vi.spyOn(RequestClient.prototype, 'post').mockResolvedValue(null)
  showLoading = vi.spyOn(MyToast, 'showLoadingToast').mockImplementation(() => {})
  // Not kept in a variable because no test asserts on it; it only keeps the real toast code from
  // running.
  vi.spyOn(MyToast, 'dismissLoading').mockImplementation(() => {})
})
// Puts the real methods back, so that the next `beforeEach` spies on them and not on an earlier
// spy.
afterEach(() => vi.restoreAllMocks())

/** What reached the client: path, body and message flag of the one post. */
function sent(): { path: string; body: JsonValue | undefined; showMessage: boolean | undefined } {
  // Comes before the destructuring: with no call, `calls[0]` would be undefined and the test would
  // die with a TypeError instead of a readable count. It also fails a wrapper that posts twice.
  expect(post).toHaveBeenCalledTimes(1)
  // The first argument is skipped because nothing here is claimed about it. Path, body and message
  // flag are the second, third and fourth; a change to the parameter order of `post` must be
  // followed here and in the tests below that index the calls themselves.
  const [, path, body, showMessage] = post.mock.calls[0]
  return { path, body, showMessage }
}

/**
 * Page 3 differs from the `curr_page` 1 that untouched entities send in the rows below, so a
 * wrapper that ignored its argument would show. The size is not set, so the expected `page_size`
 * 20 comes from `create()`. One object serves many rows: a wrapper that changed it would disturb
 * later ones.
 */
const page = Object.assign(ReqSimplePageEntity.create(), { currPage: 3 })
/**
 * Date, start and end are all filled in to show that they are carried through. The `myTeam` row
 * sends the untouched entity instead and expects 'today' with two empty strings.
 */
const datePage = Object.assign(ReqSimpleDatePageEntity.create(), { date: 'range', start: '2024-01-01', end: '2024-01-31' })

/**
 * `name` must be a key of the catalogue, so a misspelt row fails the type check. `call` is a
 * function so that the wrapper runs inside its test, after the spies are set, and not while the
 * table is being built. A `body` of undefined means that the wrapper passes no body.
 */
type Case = [name: keyof typeof operations, call: () => Promise<unknown>, body: JsonValue | undefined]

/**
 * Expected bodies use the wire names and exact value types: `chipApply(5)` sends the number 5,
 * `diceApply('9', '100')` sends strings. Null counts as a value: `brokerCoop('today')` must send
 * `start` and `end` as null, and leaving them out would fail. Rows that expect an entity's own
 * `toJson` check that the wrapper uses that conversion, not which fields it yields. A new
 * operation needs a row here or the coverage test fails.
 */
const cases: Case[] = [
  ['activityBirthday', () => Api.activityBirthday(), undefined],
  ['birthdayApply', () => Api.birthdayApply(), undefined],
  ['bonusCount', () => Api.bonusCount(), undefined],
  ['activityChips', () => Api.activityChips(), undefined],
  ['chipApply', () => Api.chipApply(5), { id: 5 }],
  ['activityCoupon', () => Api.activityCoupon(), undefined],
  ['couponApply', () => Api.couponApply(6), { id: 6 }],
  ['couponCode', () => Api.couponCode(), undefined],
  ['couponCodeApply', () => Api.couponCodeApply('AB12'), { code: 'AB12' }],
  ['couponCount', () => Api.couponCount(), undefined],
  ['diceConfig', () => Api.diceConfig(), undefined],
  ['diceApply', () => Api.diceApply('9', '100'), { points: '9', money: '100' }],
  ['diceLog', () => Api.diceLog(page), { curr_page: 3, page_size: 20 }],
  ['grow', () => Api.grow(), undefined],
  ['growApply', () => Api.growApply(2), { grow_id: 2 }],
  ['activityHelper', () => Api.activityHelper(), undefined],
  ['helperApply', () => Api.helperApply(), undefined],
  ['activityLottery', () => Api.activityLottery(), undefined],
  ['activityMatch', () => Api.activityMatch(), undefined],
  ['activityMatchApply', () => Api.activityMatchApply(8), { id: 8 }],
  ['activityMatchCancel', () => Api.activityMatchCancel(9), { match_id: 9 }],
  ['activityMatchCount', () => Api.activityMatchCount(), undefined],
  ['activityMatchCreate', () => Api.activityMatchCreate(), undefined],
  ['activityMatchInfo', () => Api.activityMatchInfo(), undefined],
  ['activityMatchJoin', () => Api.activityMatchJoin('M1'), { match_no: 'M1' }],
  ['activityMatchLog', () => Api.activityMatchLog(page), { curr_page: 3, page_size: 20 }],
  ['activityMatchStart', () => Api.activityMatchStart(9), { match_id: 9 }],
  ['activityRebate', () => Api.activityRebate(), undefined],
  ['rebateApply', () => Api.rebateApply(4), { id: 4 }],
  ['activityReferrer', () => Api.activityReferrer(), undefined],
  ['activityReferrerApply', () => Api.activityReferrerApply(), undefined],
  ['activityReferrerDonate', () => Api.activityReferrerDonate(ReqReferrerDonateEntity.create()), { id: 0, curr_page: 1, page_size: 20 }],
  ['activityReferrerHandle', () => Api.activityReferrerHandle(ReqReferrerHandleEntity.create()), { real_name: '', mobile: '', email: '' }],
  ['activityReferrerHandleList', () => Api.activityReferrerHandleList(page), { curr_page: 3, page_size: 20 }],
  ['activityReferrerList', () => Api.activityReferrerList(ReqReferrerListEntity.create()), { curr_page: 1, page_size: 10, type: 0 }],
  ['activityUpgrade', () => Api.activityUpgrade(), undefined],
  ['upgradeApply', () => Api.upgradeApply(3), { id: 3 }],
  ['activityWater', () => Api.activityWater(), undefined],
  ['waterApply', () => Api.waterApply(3), { id: 3 }],
  ['activityWaterCount', () => Api.activityWaterCount(), undefined],
  ['activityWaterLink', () => Api.activityWaterLink(), undefined],
  ['memberBalance', () => Api.memberBalance(), undefined],
  ['memberBindInviter', () => Api.memberBindInviter('1001'), { inviter_id: '1001' }],
  ['getMemberDomain', () => Api.getMemberDomain(), undefined],
  ['memberInfo', () => Api.memberInfo(), undefined],
  ['memberPoints', () => Api.memberPoints(), undefined],
  ['sendEmailCode', () => Api.sendEmailCode('a@b.cn'), { email: 'a@b.cn' }],
  ['sendVerifySms', () => Api.sendVerifySms(), undefined],
  ['memberSetBirthday', () => Api.memberSetBirthday('1990-01-02'), { birthday: '1990-01-02' }],
  ['memberTaskProcess', () => Api.memberTaskProcess(), undefined],
  ['memberUpdateAddress', () => Api.memberUpdateAddress('张三', '138', '路1号'), { name: '张三', mobile: '138', address: '路1号' }],
  ['updateLoginPassword', () => Api.updateLoginPassword('old1', 'new1'), { origin_pwd: 'old1', new_pwd: 'new1' }],
  ['memberUploadCard', () => Api.memberUploadCard(ReqAvatarEntity.create()), { base64data: '' }],
  ['memberVerifyEmail', () => Api.memberVerifyEmail(ReqMemberVerifyEmailEntity.create()), { email: '', code: '' }],
  ['memberVerifyMobile', () => Api.memberVerifyMobile(ReqMemberVerifyMobileEntity.create()), { mobile: '', code: '' }],
  ['memberVipProcess', () => Api.memberVipProcess(), undefined],
  ['accountBind', () => Api.accountBind(ReqWithdrawAddEntity.create()), ReqWithdrawAddEntity.toJson(ReqWithdrawAddEntity.create())],
  ['accountDelete', () => Api.accountDelete(12), { id: 12 }],
  ['accountList', () => Api.accountList(), undefined],
  ['bankList', () => Api.bankList(), undefined],
  ['bindDetect', () => Api.bindDetect(7), { type_id: 7 }],
  ['resetWdPasswordOne', () => Api.resetWdPasswordOne('123456'), { code: '123456' }],
  ['resetWdPasswordTwo', () => Api.resetWdPasswordTwo('77', '654321'), { reset_id: '77', password: '654321' }],
  ['wdSetPassword', () => Api.wdSetPassword('112233'), { password: '112233' }],
  ['withdrawSubmit', () => Api.withdrawSubmit(ReqWithdrawSubmitEntity.create()), { account_id: 0, withdraw_money: 0, withdraw_password: '' }],
  ['wdUpdatePassword', () => Api.wdUpdatePassword('111111', '222222'), { old_password: '111111', new_password: '222222' }],
  ['usdtRateW', () => Api.usdtRateW(), undefined],
  ['brokerCoop', () => Api.brokerCoop('today'), { date: 'today', start: null, end: null }],
  ['commissionApply', () => Api.commissionApply(), undefined],
  ['myDirect', () => Api.myDirect(datePage), { date: 'range', start: '2024-01-01', end: '2024-01-31', curr_page: 1, page_size: 20 }],
  ['myTeam', () => Api.myTeam(ReqSimpleDatePageEntity.create()), { date: 'today', start: '', end: '', curr_page: 1, page_size: 20 }],
  ['popularMoney', () => Api.popularMoney('range', '2024-01-01', '2024-01-31'), { date: 'range', start: '2024-01-01', end: '2024-01-31' }],
  ['popularRule', () => Api.popularRule(), undefined],
  ['quotaSearch', () => Api.quotaSearch('week'), { date: 'week', start: null, end: null }],
  ['rewardApply', () => Api.rewardApply(), undefined],
  ['setBrokerRate', () => Api.setBrokerRate('1001', '5'), { uid: '1001', rate: '5' }],
  ['announce', () => Api.announce(), undefined],
  ['sysConfig', () => Api.sysConfig(), undefined],
  ['dialog', () => Api.dialog(), undefined],
  ['helpInfo', () => Api.helpInfo(), undefined],
  ['service', () => Api.service(), undefined],
  ['slide', () => Api.slide(), undefined],
  ['appVersion', () => Api.appVersion(), undefined],
  ['vipPrivilege', () => Api.vipPrivilege(), undefined],
  ['findLoginPasswordOne', () => Api.findLoginPasswordOne('u1', 'cid', '8888'), { username: 'u1', captcha_id: 'cid', captcha_code: '8888' }],
  ['findLoginPasswordThree', () => Api.findLoginPasswordThree('f1', 'pw'), { found_id: 'f1', password: 'pw' }],
  ['findLoginPasswordTwo', () => Api.findLoginPasswordTwo('f1', '123456'), { found_id: 'f1', code: '123456' }],
  ['register', () => Api.register(ReqRegisterEntity.create()), ReqRegisterEntity.toJson(ReqRegisterEntity.create())],
  ['sendSmsCode', () => Api.sendSmsCode('13800000000'), { mobile: '13800000000' }],
  ['gameCollection', () => Api.gameCollection(31), { id: 31 }],
  ['gameCollectionList', () => Api.gameCollectionList(), undefined],
  ['gameHotList', () => Api.gameHotList(), { limit: 9 }],
  ['gameList', () => Api.gameList(ReqGameListEntity.create()), { curr_page: 1, page_size: 20, game_type: 0, platform_id: null, keyword: null }],
  ['platform', () => Api.platform(), undefined],
  ['gamePlay', () => Api.gamePlay(31), { id: 31 }],
  ['transactionBonus', () => Api.transactionBonus(page), { curr_page: 3, page_size: 20 }],
  ['transactionDp', () => Api.transactionDp(page), { curr_page: 3, page_size: 20 }],
  ['transactionPromo', () => Api.transactionPromo(page), { curr_page: 3, page_size: 20 }],
  ['transactionTransfer', () => Api.transactionTransfer(page), { curr_page: 3, page_size: 20 }],
  ['transactionWd', () => Api.transactionWd(page), { curr_page: 3, page_size: 20 }],
  ['activityList', () => Api.activityList(), undefined],
  ['channelList', () => Api.channelList(), undefined],
  ['depositSubmit', () => Api.depositSubmit(ReqDepositSubmit1Entity.create()), ReqDepositSubmit1Entity.toJson(ReqDepositSubmit1Entity.create())],
  ['usdtRateD', () => Api.usdtRateD(), undefined],
  ['mallExchange', () => Api.mallExchange(15), { id: 15 }],
  ['mallGoods', () => Api.mallGoods(310), { type_id: 310 }],
  ['mallLog', () => Api.mallLog(page), { curr_page: 3, page_size: 20 }],
  ['mallRule', () => Api.mallRule(), undefined],
  ['messageDelete', () => Api.messageDelete(44), { message_id: 44 }],
  ['messageList', () => Api.messageList(ReqMessageEntity.create()), { curr_page: 1, page_size: 20, read_flag: 0 }],
  ['messageRead', () => Api.messageRead(44), { message_id: 44 }],
  ['unreadCount', () => Api.unreadCount(), undefined],
  ['feedbackCategory', () => Api.feedbackCategory(), undefined],
  ['feedbackList', () => Api.feedbackList(), undefined],
  ['feedbackSubmit', () => Api.feedbackSubmit(ReqFeedbackSubmitEntity.create()), { category: '', content: '', base64data: '' }],
  ['activeDetail', () => Api.activeDetail(21), { id: 21 }],
  ['activeList', () => Api.activeList(), undefined],
]

describe('Api wrappers', () => {
  it('cover every operation of the catalogue that posts', () => {
    // Four names are added by hand because they have no row. The body of `captcha` is random, so
    // no fixed expectation fits; it has its own test below.
    const covered = new Set([...cases.map(([name]) => name), 'captcha', 'login', 'refreshAccessToken', 'getDom'])
    // Both lists are sorted because `toEqual` compares arrays position by position, while the
    // table and the catalogue may be ordered differently.
    expect([...covered].sort()).toEqual(Object.keys(operations).sort())
  })

  // Each row is spread into the three parameters and becomes a test of its own, with fresh spies;
  // that is why `sent()` can insist on exactly one post. `%s` takes the operation name.
  it.each(cases)('%s posts its body to its path', async (name, call, body) => {
    // Awaited so that the post has been made before it is inspected, and so that a rejecting
    // wrapper fails its row.
    await call()
    const operation = operations[name]
    // The path is read from the catalogue, so this proves that the wrapper uses its own entry, not
    // what the path text is. An entry without `showMessage` must still reach the client as an
    // explicit false; undefined would not match.
    expect(sent()).toEqual({ path: operation.path, body, showMessage: operation.showMessage ?? false })
    // Zero is asserted too: an operation whose `loading` is false or absent must not show the
    // indicator.
    expect(showLoading).toHaveBeenCalledTimes(operation.loading === true ? 1 : 0)
  })
})

// Cases that the table cannot express: a random body, a caller's option, a refused argument and
// functions handed out as values.
describe('operations with a particular behaviour', () => {
  it('draws a fresh 30-character captcha id for every call', async () => {
    // Two calls are needed to compare ids, so this test reads `post.mock.calls` directly; `sent()`
    // would reject the second post.
    await Api.captcha()
    await Api.captcha()
    const ids = post.mock.calls.map(([, , body]) => (body as { captcha_id: string }).captcha_id)
    // Checked before the loop, which would pass without testing anything on an empty list.
    expect(ids).toHaveLength(2)
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9]{30}$/)
    // An id drawn once and reused would satisfy the pattern both times; only this comparison
    // catches it.
    expect(ids[0]).not.toBe(ids[1])
  })

  it('lets the caller choose the indicator of the announcements', async () => {
    await Api.announce()
    expect(showLoading).not.toHaveBeenCalled()
    await Api.announce({ isLoading: true })
    // The spy counts across the whole test: it stood at 0 after the first call, so a total of 1
    // belongs to the call with `isLoading`.
    expect(showLoading).toHaveBeenCalledTimes(1)
  })

  it.each([null, undefined])('refuses a game launch without an id (%s) and sends nothing', async (id) => {
    // The refusal has to arrive as a rejected promise; a synchronous throw would escape before
    // `expect` received anything. Any Error is accepted and its text is not fixed.
    await expect(Api.gamePlay(id)).rejects.toThrow(Error)
    // Looked at after the rejection has settled, so it shows that the id is checked before
    // anything is posted.
    expect(post).not.toHaveBeenCalled()
  })

  it('hands out the funds-record operations as values by record kind', async () => {
    const kinds = Object.entries(Api.transactionFunctions)
    // Awaited one by one so that call number i belongs to kind number i. Each function is called
    // without its object, so an entry that relied on `this` would break here.
    for (const [, fetch] of kinds) await fetch(page)
    // The paths are written out here, unlike in the table, so a changed catalogue path fails this
    // test. Index 2, for example, pairs 'transfer' with the path of the third post. The order of
    // the kinds is fixed as well, and an extra kind makes the list too long.
    expect(kinds.map(([kind], i) => [kind, post.mock.calls[i][1]])).toEqual([
      ['deposit', '/api/transaction/deposit'],
      ['withdraw', '/api/transaction/withdraw'],
      ['transfer', '/api/transaction/transfer'],
      ['promo', '/api/transaction/promo'],
      ['bonus', '/api/transaction/bonus'],
    ])
  })
})
