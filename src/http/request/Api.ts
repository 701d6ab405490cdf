/*
 * Gives callers a typed method for each server operation and hands the call to callOperation
 * together with the matching catalogue entry. Arguments travel in one of two forms: separate
 * values are packed into a list whose order matters, while a request entity is passed on as it is.
 * No state is kept between calls, and return types are inferred from callOperation, so a change
 * there reaches every caller. Three methods do more than forward: announce sets the loading
 * option, captcha makes up an id, and gamePlay can refuse a call.
 */
import { operations } from './apiCatalogue'
import { callOperation } from './callOperation'
import { generateRandomString } from '@/utils/randomString'
import type { ReqLoginEntity, ReqRegisterEntity, ReqSimplePageEntity } from './entity/common'
import type { ReqGameListEntity } from './entity/lobby'
import type { ReqFeedbackSubmitEntity, ReqMessageEntity } from './entity/messages'
import type { ReqReferrerDonateEntity, ReqReferrerHandleEntity, ReqReferrerListEntity, ReqSimpleDatePageEntity } from './entity/referral'
import type { ReqAvatarEntity, ReqMemberVerifyEmailEntity, ReqMemberVerifyMobileEntity } from './entity/settings'
import type { ReqDepositSubmit1Entity, ReqWithdrawAddEntity, ReqWithdrawSubmitEntity } from './entity/wallet'

/**
 * Number of characters asked of generateRandomString for each captcha id.
 */
const CAPTCHA_ID_LENGTH = 30
/**
 * Tells the user that the game id is missing and the game cannot be entered; it is the message of
 * the error with which gamePlay rejects.
 */
const GAME_ID_MISSING = '游戏ID缺失，无法进入游戏'

/** The server's operations: one typed line each over the catalogue. */
export class Api {
  /**
   * The plainest form: with no arguments to send, only the catalogue entry is passed.
   */
  static getDom() { return callOperation(operations.getDom) }
  /**
   * Both values are plain strings, so the type checker cannot notice a swap; the device must stay
   * first and the refresh token second.
   */
  static refreshAccessToken(device: string, refreshToken: string) { return callOperation(operations.refreshAccessToken, [device, refreshToken]) }
  static memberInfo() { return callOperation(operations.memberInfo) }
  static service() { return callOperation(operations.service) }
  /**
   * The entity goes in whole, not wrapped in a list as separate values are.
   */
  static login(entity: ReqLoginEntity) { return callOperation(operations.login, entity) }

  // promotions, mini-games, turnover match, referral activities
  static activityBirthday() { return callOperation(operations.activityBirthday) }
  static birthdayApply() { return callOperation(operations.birthdayApply) }
  static bonusCount() { return callOperation(operations.bonusCount) }
  static activityChips() { return callOperation(operations.activityChips) }
  /**
   * Even a single value is wrapped: chipApply(7) passes [7], not 7.
   */
  static chipApply(id: number) { return callOperation(operations.chipApply, [id]) }
  static activityCoupon() { return callOperation(operations.activityCoupon) }
  static couponApply(id: number) { return callOperation(operations.couponApply, [id]) }
  static couponCode() { return callOperation(operations.couponCode) }
  static couponCodeApply(code: string) { return callOperation(operations.couponCodeApply, [code]) }
  static couponCount() { return callOperation(operations.couponCount) }
  static diceConfig() { return callOperation(operations.diceConfig) }
  /**
   * Points and money are texts, so the caller decides how they are written; diceApply('3', '50')
   * passes ['3', '50'] with no conversion or range check here.
   */
  static diceApply(points: string, money: string) { return callOperation(operations.diceApply, [points, money]) }
  /**
   * Paged lists like this one take the page request as an entity, and callers ask for the next
   * page with a new request, since no position is remembered here.
   */
  static diceLog(req: ReqSimplePageEntity) { return callOperation(operations.diceLog, req) }
  static grow() { return callOperation(operations.grow) }
  static growApply(growId: number) { return callOperation(operations.growApply, [growId]) }
  static activityHelper() { return callOperation(operations.activityHelper) }
  static helperApply() { return callOperation(operations.helperApply) }
  static activityLottery() { return callOperation(operations.activityLottery) }
  static activityMatch() { return callOperation(operations.activityMatch) }
  static activityMatchApply(id: number) { return callOperation(operations.activityMatchApply, [id]) }
  /**
   * Cancelling and starting take the numeric matchId, while joining takes the textual matchNo; the
   * differing types keep one from being passed for the other.
   */
  static activityMatchCancel(matchId: number) { return callOperation(operations.activityMatchCancel, [matchId]) }
  static activityMatchCount() { return callOperation(operations.activityMatchCount) }
  static activityMatchCreate() { return callOperation(operations.activityMatchCreate) }
  static activityMatchInfo() { return callOperation(operations.activityMatchInfo) }
  /**
   * As a text the number keeps its leading zeros: '0042' is passed on as '0042', where a numeric
   * parameter would have made it 42.
   */
  static activityMatchJoin(matchNo: string) { return callOperation(operations.activityMatchJoin, [matchNo]) }
  static activityMatchLog(req: ReqSimplePageEntity) { return callOperation(operations.activityMatchLog, req) }
  static activityMatchStart(matchId: number) { return callOperation(operations.activityMatchStart, [matchId]) }
  static activityRebate() { return callOperation(operations.activityRebate) }
  static rebateApply(id: number) { return callOperation(operations.rebateApply, [id]) }
  static activityReferrer() { return callOperation(operations.activityReferrer) }
  static activityReferrerApply() { return callOperation(operations.activityReferrerApply) }
  static activityReferrerDonate(req: ReqReferrerDonateEntity) { return callOperation(operations.activityReferrerDonate, req) }
  static activityReferrerHandle(req: ReqReferrerHandleEntity) { return callOperation(operations.activityReferrerHandle, req) }
  /**
   * Takes the plain page request, whereas activityReferrerList below needs its own entity; the two
   * lists are not interchangeable for callers.
   */
  static activityReferrerHandleList(req: ReqSimplePageEntity) { return callOperation(operations.activityReferrerHandleList, req) }
  static activityReferrerList(req: ReqReferrerListEntity) { return callOperation(operations.activityReferrerList, req) }
  static activityUpgrade() { return callOperation(operations.activityUpgrade) }
  static upgradeApply(id: number) { return callOperation(operations.upgradeApply, [id]) }
  static activityWater() { return callOperation(operations.activityWater) }
  static waterApply(id: number) { return callOperation(operations.waterApply, [id]) }
  static activityWaterCount() { return callOperation(operations.activityWaterCount) }
  static activityWaterLink() { return callOperation(operations.activityWaterLink) }

  // member profile, balance and points, verification codes, profile changes
  static memberBalance() { return callOperation(operations.memberBalance) }
  static memberBindInviter(inviterId: string) { return callOperation(operations.memberBindInviter, [inviterId]) }
  static getMemberDomain() { return callOperation(operations.getMemberDomain) }
  static memberPoints() { return callOperation(operations.memberPoints) }
  static sendEmailCode(email: string) { return callOperation(operations.sendEmailCode, [email]) }
  /**
   * Takes no number, unlike sendSmsCode(mobile), so a caller cannot choose the recipient through
   * this method.
   */
  static sendVerifySms() { return callOperation(operations.sendVerifySms) }
  /**
   * The birthday is passed on exactly as given; any format rule has to be met before the call.
   */
  static memberSetBirthday(birthday: string) { return callOperation(operations.memberSetBirthday, [birthday]) }
  static memberTaskProcess() { return callOperation(operations.memberTaskProcess) }
  /**
   * Three texts in a row: name, mobile, address. A caller that mixes them up gets no type error,
   * so check the order at each call.
   */
  static memberUpdateAddress(name: string, mobile: string, address: string) { return callOperation(operations.memberUpdateAddress, [name, mobile, address]) }
  /**
   * The current password comes first and the new one second, the same order as in
   * wdUpdatePassword.
   */
  static updateLoginPassword(originPwd: string, newPwd: string) { return callOperation(operations.updateLoginPassword, [originPwd, newPwd]) }
  /**
   * Shares its body type with the avatar request, so changing ReqAvatarEntity changes what this
   * call accepts as well.
   */
  static memberUploadCard(body: ReqAvatarEntity) { return callOperation(operations.memberUploadCard, body) }
  static memberVerifyEmail(req: ReqMemberVerifyEmailEntity) { return callOperation(operations.memberVerifyEmail, req) }
  static memberVerifyMobile(req: ReqMemberVerifyMobileEntity) { return callOperation(operations.memberVerifyMobile, req) }
  static memberVipProcess() { return callOperation(operations.memberVipProcess) }

  // withdrawal accounts, withdrawal, withdrawal password
  static accountBind(req: ReqWithdrawAddEntity) { return callOperation(operations.accountBind, req) }
  /**
   * Takes the numeric id of one account, whereas bindDetect below takes a typeId; both are
   * numbers, so the type checker does not tell them apart.
   */
  static accountDelete(id: number) { return callOperation(operations.accountDelete, [id]) }
  static accountList() { return callOperation(operations.accountList) }
  static bankList() { return callOperation(operations.bankList) }
  static bindDetect(typeId: number) { return callOperation(operations.bindDetect, [typeId]) }
  static resetWdPasswordOne(code: string) { return callOperation(operations.resetWdPasswordOne, [code]) }
  /**
   * Needs a resetId as well as the new password, so the caller must keep that id from the earlier
   * part of the reset; nothing is remembered here.
   */
  static resetWdPasswordTwo(resetId: string, password: string) { return callOperation(operations.resetWdPasswordTwo, [resetId, password]) }
  /**
   * Takes only the new password; changing an existing one goes through wdUpdatePassword, which
   * also asks for the old.
   */
  static wdSetPassword(password: string) { return callOperation(operations.wdSetPassword, [password]) }
  static withdrawSubmit(req: ReqWithdrawSubmitEntity) { return callOperation(operations.withdrawSubmit, req) }
  static wdUpdatePassword(oldPassword: string, newPassword: string) { return callOperation(operations.wdUpdatePassword, [oldPassword, newPassword]) }
  /**
   * A separate catalogue entry from usdtRateD, which stands with the deposit calls; use the one
   * that belongs to the screen's direction of payment.
   */
  static usdtRateW() { return callOperation(operations.usdtRateW) }

  // referral money, team and agent commission; a period other than "range" sends no start and end
  static brokerCoop(date: string, start: string | null = null, end: string | null = null) { return callOperation(operations.brokerCoop, [date, start, end]) }
  static commissionApply() { return callOperation(operations.commissionApply) }
  static myDirect(req: ReqSimpleDatePageEntity) { return callOperation(operations.myDirect, req) }
  static myTeam(req: ReqSimpleDatePageEntity) { return callOperation(operations.myTeam, req) }
  /**
   * The list keeps three places even when dates are left out: popularMoney('today') passes
   * ['today', null, null]. An explicit undefined also becomes null, because defaults apply to it.
   */
  static popularMoney(date: string, start: string | null = null, end: string | null = null) { return callOperation(operations.popularMoney, [date, start, end]) }
  static popularRule() { return callOperation(operations.popularRule) }
  /**
   * Giving only a start leaves the end null, and nothing here rejects such a half-open range, so
   * callers should pass both or neither.
   */
  static quotaSearch(date: string, start: string | null = null, end: string | null = null) { return callOperation(operations.quotaSearch, [date, start, end]) }
  static rewardApply() { return callOperation(operations.rewardApply) }
  /**
   * The rate is a text and is not parsed or limited here; uid comes first, and swapping the two
   * would not be a type error.
   */
  static setBrokerRate(uid: string, rate: string) { return callOperation(operations.setBrokerRate, [uid, rate]) }

  // announcements, captcha, settings, dialog, help, slides, app version, VIP table
  static announce({ isLoading = false }: { isLoading?: boolean } = {}) { return callOperation(operations.announce, undefined, { showLoading: isLoading }) }
  /** Every call asks for a new captcha under a fresh id; the reply carries the id back. */
  static captcha() { return callOperation(operations.captcha, [generateRandomString(CAPTCHA_ID_LENGTH)]) }
  static sysConfig() { return callOperation(operations.sysConfig) }
  static dialog() { return callOperation(operations.dialog) }
  static helpInfo() { return callOperation(operations.helpInfo) }
  static slide() { return callOperation(operations.slide) }
  static appVersion() { return callOperation(operations.appVersion) }
  static vipPrivilege() { return callOperation(operations.vipPrivilege) }

  // sign-in, registration, login-password recovery, SMS code
  static findLoginPasswordOne(username: string, captchaId: string, captchaCode: string) { return callOperation(operations.findLoginPasswordOne, [username, captchaId, captchaCode]) }
  /**
   * Takes the foundId with the new password, while findLoginPasswordTwo takes the same kind of id
   * with a code. Both are pairs of strings, so calling the wrong one compiles.
   */
  static findLoginPasswordThree(foundId: string, password: string) { return callOperation(operations.findLoginPasswordThree, [foundId, password]) }
  static findLoginPasswordTwo(foundId: string, code: string) { return callOperation(operations.findLoginPasswordTwo, [foundId, code]) }
  static register(entity: ReqRegisterEntity) { return callOperation(operations.register, entity) }
  /**
   * A text, so a leading zero or plus sign in the number survives.
   */
  static sendSmsCode(mobile: string) { return callOperation(operations.sendSmsCode, [mobile]) }

  // lobby, games, favourites, game launch
  static gameCollection(id: number) { return callOperation(operations.gameCollection, [id]) }
  static gameCollectionList() { return callOperation(operations.gameCollectionList) }
  static gameHotList() { return callOperation(operations.gameHotList) }
  static gameList(req: ReqGameListEntity) { return callOperation(operations.gameList, req) }
  static platform() { return callOperation(operations.platform) }
  /** A launch without a game id cannot succeed, so it is refused here and never sent. */
  static gamePlay(id: number | null | undefined) {
    // Compared with null and undefined explicitly, so an id of 0 is still sent as [0]. The refusal
    // is a rejected promise rather than a throw, which lets callers handle it in the same place as
    // a failed request.
    return id === null || id === undefined ? Promise.reject(new Error(GAME_ID_MISSING)) : callOperation(operations.gamePlay, [id])
  }

  // funds records, one operation per record kind
  static transactionBonus(req: ReqSimplePageEntity) { return callOperation(operations.transactionBonus, req) }
  /**
   * Kept as a value in transactionFunctions and called from there, so this method and its four
   * siblings must not use this; they rely only on module-level names.
   */
  static transactionDp(req: ReqSimplePageEntity) { return callOperation(operations.transactionDp, req) }
  static transactionPromo(req: ReqSimplePageEntity) { return callOperation(operations.transactionPromo, req) }
  static transactionTransfer(req: ReqSimplePageEntity) { return callOperation(operations.transactionTransfer, req) }
  /**
   * Reached as transactionFunctions.withdraw too; a new record kind needs both a method here and
   * an entry in that table.
   */
  static transactionWd(req: ReqSimplePageEntity) { return callOperation(operations.transactionWd, req) }
  /** The funds-record operations as values, by record kind, for the record tabs to keep. */
  static readonly transactionFunctions = {
    deposit: Api.transactionDp,
    withdraw: Api.transactionWd,
    transfer: Api.transactionTransfer,
    promo: Api.transactionPromo,
    bonus: Api.transactionBonus,
  } as const

  // deposit
  static activityList() { return callOperation(operations.activityList) }
  static channelList() { return callOperation(operations.channelList) }
  /**
   * The body is passed through untouched, so amounts and other fields must be complete before the
   * call.
   */
  static depositSubmit(body: ReqDepositSubmit1Entity) { return callOperation(operations.depositSubmit, body) }
  static usdtRateD() { return callOperation(operations.usdtRateD) }

  // points mall
  static mallExchange(id: number) { return callOperation(operations.mallExchange, [id]) }
  /**
   * The number is a goods type, while mallExchange takes the id of what is exchanged; both are
   * plain numbers and easily confused.
   */
  static mallGoods(typeId: number) { return callOperation(operations.mallGoods, [typeId]) }
  static mallLog(req: ReqSimplePageEntity) { return callOperation(operations.mallLog, req) }
  static mallRule() { return callOperation(operations.mallRule) }

  // messages
  static messageDelete(messageId: number) { return callOperation(operations.messageDelete, [messageId]) }
  /**
   * Uses a request type of its own instead of the plain page request shared by the record lists.
   */
  static messageList(req: ReqMessageEntity) { return callOperation(operations.messageList, req) }
  /**
   * Handles one message per call; marking several means calling it once for each id.
   */
  static messageRead(messageId: number) { return callOperation(operations.messageRead, [messageId]) }
  static unreadCount() { return callOperation(operations.unreadCount) }

  // feedback
  static feedbackCategory() { return callOperation(operations.feedbackCategory) }
  static feedbackList() { return callOperation(operations.feedbackList) }
  /**
   * Takes the finished entity; this layer neither checks the fields nor keeps a draft if the call
   * fails.
   */
  static feedbackSubmit(req: ReqFeedbackSubmitEntity) { return callOperation(operations.feedbackSubmit, req) }

  // the promotions tab
  static activeDetail(id: number) { return callOperation(operations.activeDetail, [id]) }
  /**
   * Takes no page request, unlike the record lists; activeDetail then asks for a single entry by
   * its numeric id.
   */
  static activeList() { return callOperation(operations.activeList) }
}
