/*
 * Describes the server's operations as one table of plain data, each row giving a path, a method,
 * a body shape, a reply type and display flags. Nothing is sent from here: small builders assemble
 * the rows while the module loads, and turning a row into a request is left to its readers. The
 * reply records serve twice, as compile-time types for the caller and as run-time names that the
 * envelope reader dispatches on. Rows and the objects inside them are shared by all readers, so
 * they are to be read and not changed.
 */
import type { JsonObject } from '@/json/JsonValue'
import type { RecordDef } from '@/json/record'
import {
  ReqLoginEntity,
  ReqRegisterEntity,
  ReqSimplePageEntity,
  RespBaseCountEntity,
  RespCaptchaEntity,
  RespFindLoginpassOneEntity,
  RespFindLoginpassTwoEntity,
  RespLoginEntity,
  RespSysConfigEntity,
} from './entity/common'
import {
  ReqAvatarEntity,
  ReqMemberVerifyEmailEntity,
  ReqMemberVerifyMobileEntity,
  RespAppVersionEntity,
  RespMemberBalanceEntity,
  RespMemberDomainEntity,
  RespMemberInfoEntity,
  RespMemberPointsEntity,
  RespMemberTaskProcessEntity,
  RespServiceEntity,
  RespSystemDialogEntity,
  RespUploadAvatarEntity,
} from './entity/settings'
import {
  ReqFeedbackSubmitEntity,
  ReqMessageEntity,
  RespCategoryItemEntity,
  RespFeedbackItemEntity,
  RespHelpEntity,
  RespMessageEntity,
  RespMessageUnreadEntity,
} from './entity/messages'
import {
  ReqGameListEntity,
  RespActiveChild,
  RespActiveEntity,
  RespAnnounceEntity,
  RespGameDetailEntity,
  RespGameEntity,
  RespPlatformEntity,
  RespSlideEntity,
} from './entity/lobby'
import {
  RespMallGoodsEntity,
  RespMallLogEntity,
  RespMallRuleEntity,
  RespMemberVipEntity,
  RespMemberVipProgressEntity,
} from './entity/vip_mall'
import {
  ReqDepositSubmit1Entity,
  ReqWithdrawAddEntity,
  ReqWithdrawSubmitEntity,
  RespBankEntity,
  RespDepositActivityEntity,
  RespDepositChannelEntity,
  RespDepositSubmitEntity,
  RespResetWdpassOneEntity,
  RespTransactionBonusEntity,
  RespTransactionDepositEntity,
  RespTransactionPromoEntity,
  RespTransactionTransferEntity,
  RespTransactionWithdrawEntity,
  RespUsdtRateEntity,
  RespWithdrawAccountEntity,
  RespWithdrawAddEntity,
} from './entity/wallet'
import {
  RespActivityBirthdayEntity,
  RespActivityChipItemEntity,
  RespActivityCouponCodeEntity,
  RespActivityCouponItemEntity,
  RespActivityHelperEntity,
  RespActivityMatchItemEntity,
  RespActivityRebateItemEntity,
  RespActivityUpgradeEntity,
  RespActivityWaterDoEntity,
  RespActivityWaterEntity,
} from './entity/promotions'
import {
  RespActivityLotteryEntity,
  RespActivityMatchInfoEntity,
  RespActivityMatchLogEntity,
  RespDiceApplyEntity,
  RespDiceConfigEntity,
  RespDiceLogItemEntity,
  RespGrowEntity,
} from './entity/mini_games'
import {
  ReqReferrerDonateEntity,
  ReqReferrerHandleEntity,
  ReqReferrerListEntity,
  ReqSimpleDatePageEntity,
  RespBrokerCoopEntity,
  RespMySubEntity,
  RespMyTeamEntity,
  RespPopularMoneyEntity,
  RespPopularRuleEntity,
  RespQuotaSearchEntity,
  RespReferrerDonateItemEntity,
  RespReferrerEntity,
  RespReferrerHandleItemEntity,
  RespReferrerItemEntity,
} from './entity/referral'
import { pagedReply, recordReply, stringListReply, untypedReply, type ReplyType } from './ReplyType'

/** One listed body key and the kind of value it carries. */
export type BodyKey = readonly [key: string, kind: 'text' | 'integer' | 'text?' | 'integer?']

/**
 * What an operation sends, told apart by `kind`; a reader must test `kind` before it can touch
 * `keys`, `record` or `body`. The first three kinds only describe a body, while `fixed` holds the
 * very values to send. In the table, memberInfo has `none`, accountDelete lists one key as [['id',
 * 'integer']], diceLog names ReqSimplePageEntity, and gameHotList carries { limit: 9 }. A new kind
 * has to be handled wherever the table is read, because the kinds are looked at while the program
 * runs.
 */
export type BodyShape =
  | { readonly kind: 'none' }
  | { readonly kind: 'keys'; readonly keys: readonly BodyKey[] }
  | { readonly kind: 'record'; readonly record: RecordDef<unknown> }
  | { readonly kind: 'fixed'; readonly body: JsonObject }

/** One server operation, as data: the app's `Api`, the local platform server and the tests read this table. */
export interface Operation<R> {
  /**
   * Must equal the row's key in `operations`. The compiler does not compare the two, since the
   * table is checked against a record with plain string keys, so a row copied with its old name
   * still compiles; the catalogue test catches it. The name is kept in the row so that code
   * holding a single operation, such as one found by searching the values, can still tell which
   * one it has.
   */
  readonly name: string
  /**
   * Has to be passed on explicitly when a row is sent through `RequestClient.request`, because
   * that method falls back to GET when no method is given. A POST row sent without it would go out
   * as a GET. The content type is not part of the row either: `RequestClient.post` sets it to
   * JSON, while `request` sets a header only when its options name one.
   */
  readonly method: 'GET' | 'POST'
  /**
   * Starts with a slash and holds no host; the HTTP client puts its base URL in front. The path
   * cannot be worked out from the name: transactionDp goes to /api/transaction/deposit, and
   * messageRead to /api/message/setRead. usdtRateD and usdtRateW end in the same word and differ
   * only in the deposit or withdraw part before it. Paths are unique across the table, so a path
   * alone is enough to find its row.
   */
  readonly path: string
  /**
   * Says which values belong in the request, not where they come from; apart from a `fixed` body,
   * the values must be supplied when the operation is called. R says nothing about the body: it
   * types the reply alone, so a change to a body shape does not alter the operation's type.
   * Bodiless rows state `none` openly, as the field is required and cannot be forgotten.
   */
  readonly body: BodyShape
  /**
   * The only field that uses R, and at run time nothing but a name is left of it. The client hands
   * that name to the envelope reader: activityChips gives `BasePagingEntity<...>` around its
   * element record's name, memberInfo the bare record name, and chipApply `dynamic`. Naming the
   * wrong record therefore changes both the type the caller sees and the way the data is read. R
   * does not promise a value, since the client returns null for a reply without data.
   */
  readonly reply: ReplyType<R>
  /** Whether `request` shows "加载中..."; 'caller' lets the caller decide. */
  readonly loading: boolean | 'caller'
  /**
   * Left out on every row but diceApply, and leaving it out means no message. A reader may pass
   * the undefined straight on, because `RequestClient.request` replaces an undefined option with
   * false. When true, the client shows the envelope's message after the business check has passed;
   * a failed check throws before that point is reached. It is separate from `loading`, and
   * diceApply sets both.
   */
  readonly showMessage?: boolean
}

/**
 * One object shared by all the rows without a body, the GET row included, so a change made through
 * one row would show in the others. The annotation keeps `kind` as a member of the union instead
 * of a loose string.
 */
const none: BodyShape = { kind: 'none' }
/**
 * The parameter type makes the compiler read each argument as a key and kind pair, so ['id',
 * 'number'] is refused. The key is any string, so its spelling is not checked and must be exactly
 * what the server expects. The order of the arguments is kept: diceApply yields points, then
 * money, and the catalogue test compares them in that order. Calling this with no arguments would
 * give an empty list of kind `keys`, which is not the same shape as `none`.
 */
const keys = (...list: BodyKey[]): BodyShape => ({ kind: 'keys', keys: list })
/**
 * Lets bodies of different record types share the one BodyShape: the cast drops T for the compiler
 * and leaves the definition object itself unchanged. After that, nothing in the row's type ties a
 * caller's value to the record, so whoever passes the value has to match them. The record must
 * also be registered with the JSON converter under its own name and be named in the form
 * Req...Entity, both of which the catalogue test checks.
 */
const record = <T>(def: RecordDef<T>): BodyShape => ({ kind: 'record', record: def as RecordDef<unknown> })
/**
 * For a body that is the same on every call, so the caller supplies nothing. The object is created
 * once, when the module loads, and the row keeps that same object. `readonly` in BodyShape
 * protects the field but not the contents, so a reader that wants to add keys has to copy it
 * first; otherwise the additions would remain for the next call.
 */
const fixed = (body: JsonObject): BodyShape => ({ kind: 'fixed', body })

/**
 * Builds one POST row and takes R from the reply descriptor, so the rows need no type arguments.
 * `loading` has no default, which makes each row decide on it. `extra` is spread last and
 * therefore wins over the fields above it: for diceApply, { showMessage: true } adds the flag,
 * while the default {} adds nothing and leaves showMessage absent. Since `extra` may hold any
 * field of the operation, a `method` or `path` given there would replace the one set here.
 */
const post = <R>(name: string, path: string, body: BodyShape, reply: ReplyType<R>, loading: Operation<R>['loading'], extra: Partial<Operation<R>> = {}): Operation<R> => ({
  name,
  method: 'POST',
  path,
  body,
  reply,
  loading,
  ...extra,
})

/**
 * `satisfies` checks the rows yet keeps each one's own key and reply type; a plain annotation
 * would turn all the replies into unknown. The reply builders read `record.name` as the table is
 * built, so the entity modules must have finished loading first, and an import from one of them
 * back to this module could break that order. The groups hold 41, 15, 11, 9, 9, 7, 6, 5, 4, 4, 4,
 * 3, 2 and 1 rows, together the 121 that the test expects, so adding or removing a row means
 * updating that number.
 */
export const operations = {
  // /api/activity/
  activityBirthday: post('activityBirthday', '/api/activity/birthday', none, recordReply(RespActivityBirthdayEntity), true),
  birthdayApply: post('birthdayApply', '/api/activity/birthdayApply', none, untypedReply, true),
  bonusCount: post('bonusCount', '/api/activity/bonusCount', none, recordReply(RespBaseCountEntity), false),
  activityChips: post('activityChips', '/api/activity/chip', none, pagedReply(RespActivityChipItemEntity), true),
  chipApply: post('chipApply', '/api/activity/chipApply', keys(['id', 'integer']), untypedReply, true),
  activityCoupon: post('activityCoupon', '/api/activity/coupon', none, pagedReply(RespActivityCouponItemEntity), true),
  couponApply: post('couponApply', '/api/activity/couponApply', keys(['id', 'integer']), untypedReply, true),
  couponCode: post('couponCode', '/api/activity/couponCode', none, recordReply(RespActivityCouponCodeEntity), true),
  couponCodeApply: post('couponCodeApply', '/api/activity/couponCodeApply', keys(['code', 'text']), untypedReply, true),
  couponCount: post('couponCount', '/api/activity/couponCount', none, recordReply(RespBaseCountEntity), false),
  diceConfig: post('diceConfig', '/api/activity/dice', none, recordReply(RespDiceConfigEntity), true),
  diceApply: post('diceApply', '/api/activity/diceApply', keys(['points', 'text'], ['money', 'text']), recordReply(RespDiceApplyEntity), true, { showMessage: true }),
  diceLog: post('diceLog', '/api/activity/diceLog', record(ReqSimplePageEntity), pagedReply(RespDiceLogItemEntity), true),
  grow: post('grow', '/api/activity/grow', none, recordReply(RespGrowEntity), true),
  growApply: post('growApply', '/api/activity/growApply', keys(['grow_id', 'integer']), untypedReply, true),
  activityHelper: post('activityHelper', '/api/activity/helper', none, recordReply(RespActivityHelperEntity), true),
  helperApply: post('helperApply', '/api/activity/helperApply', none, untypedReply, true),
  activityLottery: post('activityLottery', '/api/activity/lottery', none, recordReply(RespActivityLotteryEntity), false),
  activityMatch: post('activityMatch', '/api/activity/match', none, pagedReply(RespActivityMatchItemEntity), false),
  activityMatchApply: post('activityMatchApply', '/api/activity/matchApply', keys(['id', 'integer']), untypedReply, false),
  activityMatchCancel: post('activityMatchCancel', '/api/activity/matchCancel', keys(['match_id', 'integer']), untypedReply, false),
  activityMatchCount: post('activityMatchCount', '/api/activity/matchCount', none, recordReply(RespBaseCountEntity), false),
  activityMatchCreate: post('activityMatchCreate', '/api/activity/matchCreate', none, untypedReply, false),
  activityMatchInfo: post('activityMatchInfo', '/api/activity/matchInfo', none, recordReply(RespActivityMatchInfoEntity), true),
  activityMatchJoin: post('activityMatchJoin', '/api/activity/matchJoin', keys(['match_no', 'text']), untypedReply, true),
  activityMatchLog: post('activityMatchLog', '/api/activity/matchLog', record(ReqSimplePageEntity), pagedReply(RespActivityMatchLogEntity), true),
  activityMatchStart: post('activityMatchStart', '/api/activity/matchStart', keys(['match_id', 'integer']), untypedReply, false),
  activityRebate: post('activityRebate', '/api/activity/rebate', none, pagedReply(RespActivityRebateItemEntity), true),
  rebateApply: post('rebateApply', '/api/activity/rebateApply', keys(['id', 'integer']), untypedReply, true),
  activityReferrer: post('activityReferrer', '/api/activity/referrer', none, recordReply(RespReferrerEntity), true),
  activityReferrerApply: post('activityReferrerApply', '/api/activity/referrerApply', none, untypedReply, true),
  activityReferrerDonate: post('activityReferrerDonate', '/api/activity/referrerDonate', record(ReqReferrerDonateEntity), pagedReply(RespReferrerDonateItemEntity), false),
  activityReferrerHandle: post('activityReferrerHandle', '/api/activity/referrerHandle', record(ReqReferrerHandleEntity), recordReply(RespActivityLotteryEntity), true),
  activityReferrerHandleList: post('activityReferrerHandleList', '/api/activity/referrerHandleList', record(ReqSimplePageEntity), pagedReply(RespReferrerHandleItemEntity), false),
  activityReferrerList: post('activityReferrerList', '/api/activity/referrerList', record(ReqReferrerListEntity), pagedReply(RespReferrerItemEntity), false),
  activityUpgrade: post('activityUpgrade', '/api/activity/upgrade', none, pagedReply(RespActivityUpgradeEntity), true),
  upgradeApply: post('upgradeApply', '/api/activity/upgradeApply', keys(['id', 'integer']), untypedReply, true),
  activityWater: post('activityWater', '/api/activity/water', none, pagedReply(RespActivityWaterDoEntity), true),
  waterApply: post('waterApply', '/api/activity/waterApply', keys(['id', 'integer']), untypedReply, true),
  activityWaterCount: post('activityWaterCount', '/api/activity/waterCount', none, recordReply(RespBaseCountEntity), false),
  activityWaterLink: post('activityWaterLink', '/api/activity/waterLink', none, recordReply(RespActivityWaterEntity), false),
  // /api/member/
  memberBalance: post('memberBalance', '/api/member/balance', none, recordReply(RespMemberBalanceEntity), false),
  memberBindInviter: post('memberBindInviter', '/api/member/bindInviter', keys(['inviter_id', 'text']), untypedReply, true),
  getMemberDomain: post('getMemberDomain', '/api/member/domain', none, recordReply(RespMemberDomainEntity), false),
  memberInfo: post('memberInfo', '/api/member/info', none, recordReply(RespMemberInfoEntity), false),
  memberPoints: post('memberPoints', '/api/member/points', none, recordReply(RespMemberPointsEntity), false),
  sendEmailCode: post('sendEmailCode', '/api/member/sendEmailCode', keys(['email', 'text']), untypedReply, true),
  sendVerifySms: post('sendVerifySms', '/api/member/sendVerifySms', none, untypedReply, true),
  memberSetBirthday: post('memberSetBirthday', '/api/member/setBirthday', keys(['birthday', 'text']), untypedReply, true),
  memberTaskProcess: post('memberTaskProcess', '/api/member/taskProcess', none, recordReply(RespMemberTaskProcessEntity), false),
  memberUpdateAddress: post('memberUpdateAddress', '/api/member/updateAddress', keys(['name', 'text'], ['mobile', 'text'], ['address', 'text']), untypedReply, true),
  updateLoginPassword: post('updateLoginPassword', '/api/member/updateLoginPassword', keys(['origin_pwd', 'text'], ['new_pwd', 'text']), untypedReply, true),
  memberUploadCard: post('memberUploadCard', '/api/member/uploadCard', record(ReqAvatarEntity), recordReply(RespUploadAvatarEntity), true),
  memberVerifyEmail: post('memberVerifyEmail', '/api/member/verifyEmail', record(ReqMemberVerifyEmailEntity), untypedReply, true),
  memberVerifyMobile: post('memberVerifyMobile', '/api/member/verifyMobile', record(ReqMemberVerifyMobileEntity), untypedReply, true),
  memberVipProcess: post('memberVipProcess', '/api/member/vipProcess', none, recordReply(RespMemberVipProgressEntity), false),
  // /api/withdraw/
  accountBind: post('accountBind', '/api/withdraw/accountBind', record(ReqWithdrawAddEntity), recordReply(RespWithdrawAddEntity), true),
  accountDelete: post('accountDelete', '/api/withdraw/accountDelete', keys(['id', 'integer']), untypedReply, true),
  accountList: post('accountList', '/api/withdraw/accountList', none, pagedReply(RespWithdrawAccountEntity), true),
  bankList: post('bankList', '/api/withdraw/bankList', none, pagedReply(RespBankEntity), false),
  bindDetect: post('bindDetect', '/api/withdraw/bindDetect', keys(['type_id', 'integer']), untypedReply, true),
  resetWdPasswordOne: post('resetWdPasswordOne', '/api/withdraw/resetPasswordOne', keys(['code', 'text']), recordReply(RespResetWdpassOneEntity), true),
  resetWdPasswordTwo: post('resetWdPasswordTwo', '/api/withdraw/resetPasswordTwo', keys(['reset_id', 'text'], ['password', 'text']), untypedReply, true),
  wdSetPassword: post('wdSetPassword', '/api/withdraw/setPassword', keys(['password', 'text']), untypedReply, false),
  withdrawSubmit: post('withdrawSubmit', '/api/withdraw/submit', record(ReqWithdrawSubmitEntity), untypedReply, true),
  wdUpdatePassword: post('wdUpdatePassword', '/api/withdraw/updatePassword', keys(['old_password', 'text'], ['new_password', 'text']), untypedReply, true),
  usdtRateW: post('usdtRateW', '/api/withdraw/usdtRate', none, recordReply(RespUsdtRateEntity), false),
  // /api/reward/
  brokerCoop: post('brokerCoop', '/api/reward/brokerCoop', keys(['date', 'text'], ['start', 'text?'], ['end', 'text?']), recordReply(RespBrokerCoopEntity), false),
  commissionApply: post('commissionApply', '/api/reward/commissionApply', none, untypedReply, true),
  myDirect: post('myDirect', '/api/reward/myDirect', record(ReqSimpleDatePageEntity), pagedReply(RespMySubEntity), false),
  myTeam: post('myTeam', '/api/reward/myTeam', record(ReqSimpleDatePageEntity), pagedReply(RespMyTeamEntity), false),
  popularMoney: post('popularMoney', '/api/reward/popularMoney', keys(['date', 'text'], ['start', 'text?'], ['end', 'text?']), recordReply(RespPopularMoneyEntity), false),
  popularRule: post('popularRule', '/api/reward/popularRule', none, recordReply(RespPopularRuleEntity), false),
  quotaSearch: post('quotaSearch', '/api/reward/quotaSearch', keys(['date', 'text'], ['start', 'text?'], ['end', 'text?']), recordReply(RespQuotaSearchEntity), false),
  rewardApply: post('rewardApply', '/api/reward/rewardApply', none, untypedReply, true),
  setBrokerRate: post('setBrokerRate', '/api/reward/setBrokerRate', keys(['uid', 'text'], ['rate', 'text']), untypedReply, true),
  // /api/system/
  announce: post('announce', '/api/system/announce', none, pagedReply(RespAnnounceEntity), 'caller'),
  // the caller does not pass the id: Api.captcha draws a fresh one for every call
  captcha: post('captcha', '/api/system/captcha', keys(['captcha_id', 'text']), recordReply(RespCaptchaEntity), true),
  sysConfig: post('sysConfig', '/api/system/config', none, recordReply(RespSysConfigEntity), false),
  dialog: post('dialog', '/api/system/dialog', none, recordReply(RespSystemDialogEntity), false),
  helpInfo: post('helpInfo', '/api/system/help', none, recordReply(RespHelpEntity), true),
  service: post('service', '/api/system/service', none, recordReply(RespServiceEntity), false),
  slide: post('slide', '/api/system/slide', none, pagedReply(RespSlideEntity), false),
  appVersion: post('appVersion', '/api/system/version', none, recordReply(RespAppVersionEntity), false),
  vipPrivilege: post('vipPrivilege', '/api/system/vip', none, recordReply(RespMemberVipEntity), false),
  // /api/passport/
  findLoginPasswordOne: post('findLoginPasswordOne', '/api/passport/foundLoginPasswordOne', keys(['username', 'text'], ['captcha_id', 'text'], ['captcha_code', 'text']), recordReply(RespFindLoginpassOneEntity), true),
  findLoginPasswordThree: post('findLoginPasswordThree', '/api/passport/foundLoginPasswordThree', keys(['found_id', 'text'], ['password', 'text']), untypedReply, true),
  findLoginPasswordTwo: post('findLoginPasswordTwo', '/api/passport/foundLoginPasswordTwo', keys(['found_id', 'text'], ['code', 'text']), recordReply(RespFindLoginpassTwoEntity), true),
  login: post('login', '/api/passport/login', record(ReqLoginEntity), recordReply(RespLoginEntity), true),
  refreshAccessToken: post('refreshAccessToken', '/api/passport/refreshAccessToken', keys(['device', 'text'], ['refresh_token', 'text']), recordReply(RespLoginEntity), false),
  register: post('register', '/api/passport/register', record(ReqRegisterEntity), recordReply(RespLoginEntity), true),
  sendSmsCode: post('sendSmsCode', '/api/passport/sendSmsCode', keys(['mobile', 'text']), untypedReply, true),
  // /api/game/
  gameCollection: post('gameCollection', '/api/game/collect', keys(['id', 'integer']), untypedReply, true),
  gameCollectionList: post('gameCollectionList', '/api/game/collectList', none, pagedReply(RespGameEntity), true),
  gameHotList: post('gameHotList', '/api/game/hot', fixed({ limit: 9 }), pagedReply(RespGameEntity), false),
  gameList: post('gameList', '/api/game/list', record(ReqGameListEntity), pagedReply(RespGameEntity), true),
  platform: post('platform', '/api/game/platform', none, pagedReply(RespPlatformEntity), false),
  gamePlay: post('gamePlay', '/api/game/play', keys(['id', 'integer?']), recordReply(RespGameDetailEntity), true),
  // /api/transaction/
  transactionBonus: post('transactionBonus', '/api/transaction/bonus', record(ReqSimplePageEntity), pagedReply(RespTransactionBonusEntity), true),
  transactionDp: post('transactionDp', '/api/transaction/deposit', record(ReqSimplePageEntity), pagedReply(RespTransactionDepositEntity), true),
  transactionPromo: post('transactionPromo', '/api/transaction/promo', record(ReqSimplePageEntity), pagedReply(RespTransactionPromoEntity), true),
  transactionTransfer: post('transactionTransfer', '/api/transaction/transfer', record(ReqSimplePageEntity), pagedReply(RespTransactionTransferEntity), true),
  transactionWd: post('transactionWd', '/api/transaction/withdraw', record(ReqSimplePageEntity), pagedReply(RespTransactionWithdrawEntity), true),
  // /api/deposit/
  activityList: post('activityList', '/api/deposit/activityList', none, pagedReply(RespDepositActivityEntity), false),
  channelList: post('channelList', '/api/deposit/channelList', none, pagedReply(RespDepositChannelEntity), false),
  depositSubmit: post('depositSubmit', '/api/deposit/submit', record(ReqDepositSubmit1Entity), recordReply(RespDepositSubmitEntity), true),
  usdtRateD: post('usdtRateD', '/api/deposit/usdtRate', none, recordReply(RespUsdtRateEntity), false),
  // /api/mall/
  mallExchange: post('mallExchange', '/api/mall/exchange', keys(['id', 'integer']), recordReply(RespMallRuleEntity), true),
  mallGoods: post('mallGoods', '/api/mall/goods', keys(['type_id', 'integer']), pagedReply(RespMallGoodsEntity), true),
  mallLog: post('mallLog', '/api/mall/log', record(ReqSimplePageEntity), pagedReply(RespMallLogEntity), true),
  mallRule: post('mallRule', '/api/mall/rule', none, recordReply(RespMallRuleEntity), false),
  // /api/message/
  messageDelete: post('messageDelete', '/api/message/delete', keys(['message_id', 'integer']), untypedReply, true),
  messageList: post('messageList', '/api/message/list', record(ReqMessageEntity), pagedReply(RespMessageEntity), true),
  messageRead: post('messageRead', '/api/message/setRead', keys(['message_id', 'integer']), untypedReply, true),
  unreadCount: post('unreadCount', '/api/message/unreadCount', none, recordReply(RespMessageUnreadEntity), false),
  // /api/feedback/
  feedbackCategory: post('feedbackCategory', '/api/feedback/category', none, pagedReply(RespCategoryItemEntity), false),
  feedbackList: post('feedbackList', '/api/feedback/list', none, pagedReply(RespFeedbackItemEntity), false),
  feedbackSubmit: post('feedbackSubmit', '/api/feedback/submit', record(ReqFeedbackSubmitEntity), untypedReply, true),
  // /api/active/
  activeDetail: post('activeDetail', '/api/active/detail', keys(['id', 'integer']), recordReply(RespActiveChild), false),
  activeList: post('activeList', '/api/active/list', none, pagedReply(RespActiveEntity), false),
  // the line-list server
  getDom: { name: 'getDom', method: 'GET', path: '/qmvo/dom.json', body: none, reply: stringListReply, loading: false } as Operation<string[]>,
} satisfies Record<string, Operation<unknown>>
