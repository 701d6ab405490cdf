/*
 * Manages a member's withdrawal accounts and password, and pays out from the balance. Handlers
 * read the request, run checks that call fail to end it with a message, and change the shared
 * platform state only after the checks pass. Cards, Alipay accounts and coin addresses are bound
 * at once, while an SMS wallet waits in pendingScans until bindDetect moves it to the account
 * list. A password reset likewise takes two calls, joined by a reset id. Payouts also write to the
 * transaction records.
 */
import crypto from 'node:crypto'
import {
  ReqWithdrawAddEntity,
  ReqWithdrawSubmitEntity,
  RespBankEntity,
  RespResetWdpassOneEntity,
  RespUsdtRateEntity,
  RespWithdrawAccountEntity,
  RespWithdrawAddEntity,
} from '../../src/http/request/entity/wallet'
import { bodyInteger, bodyText } from '../dispatch/bodyFields'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import { hashPassword, passwordMatches, type PasswordHash } from '../state/passwords'
import type { PlatformState } from '../state/PlatformState'
import { PerMember } from '../state/PerMember'
import { tradeNo, WITHDRAW_STATES } from './centre/seedRecords'
import { dateTimeText } from '../state/timeText'
import { ACCOUNT_TYPE, accountLabel, accountNameOf, BANK_TYPES, bankChoice, seedAccounts, type BankChoice } from './centre/withdrawBanks'
import { pageOf } from './pageOf'
import { nextRecordId } from './transaction'

export const MAX_ACCOUNTS = 10
/**
 * Both ends are allowed: exactly 100 and exactly 50,000 pass.
 */
export const WITHDRAW_LIMITS = { min: 100, max: 50_000 } as const
/**
 * Fifteen minutes, or 900,000 milliseconds.
 */
const RESET_TTL_MS = 15 * 60 * 1000
const PIN = /^\d{6}$/
/**
 * Two to 20 characters: Chinese characters, Latin letters, middle dots or spaces.
 */
const REAL_NAME = /^[\u4e00-\u9fa5·A-Za-z ]{2,20}$/

/** A wallet binding that waits for the member to scan its QR code in the wallet's app. */
interface PendingScan {
  /**
   * Kept from the binding request, because bindDetect receives nothing but the type id.
   */
  readonly choice: BankChoice
  readonly accountNumber: string
}

/** Withdrawal accounts, withdrawal passwords and their resets. */
export interface WithdrawData {
  readonly accounts: PerMember<RespWithdrawAccountEntity[]>
  /** Withdrawal passwords by UID; demo01 and agent01 have "123456". */
  readonly passwords: Map<string, PasswordHash>
  /** Bindings waiting for their scan, by UID and account type. */
  readonly pendingScans: PerMember<Map<number, PendingScan>>
  /** Withdrawal-password resets whose SMS code was accepted, by reset id. */
  readonly resets: Map<string, { readonly uid: string; readonly expiresAt: number }>
  /** Yuan per USDT paid out. */
  usdtRate: number
  /**
   * Counts up and does not go back after a deletion, so an old id cannot come to mean a newer
   * account.
   */
  nextAccountId: number
}

export function seedWithdraw(): WithdrawData {
  // Hashed once for both UIDs. A later change replaces the map entry of one member and leaves the
  // other's alone.
  const pin = hashPassword('123456')
  return {
    accounts: new PerMember(() => [], seedAccounts()),
    passwords: new Map([
      ['100001', pin],
      ['100003', pin],
    ]),
    pendingScans: new PerMember(() => new Map()),
    resets: new Map(),
    usdtRate: 7.15,
    nextAccountId: 100,
  }
}

function checkPin(pin: string): void {
  if (!PIN.test(pin)) fail('提款密码须为6位数字')
}

/** The member's withdrawal password must be set and be this one. */
function checkWithdrawPassword(state: PlatformState, member: DemoMember, typed: string): void {
  // fail does not return, so past the next line the stored hash is known to exist.
  const stored = state.withdraw.passwords.get(member.profile.uid)
  if (!stored) fail('请先设置提款密码')
  if (!passwordMatches(stored, typed)) fail('提款密码错误')
}

/**
 * The one place that writes a password, so the format check, the hash and the profile flag stay in
 * step. A malformed PIN ends the call before anything is changed.
 */
function storeWithdrawPassword(state: PlatformState, member: DemoMember, pin: string): void {
  checkPin(pin)
  state.withdraw.passwords.set(member.profile.uid, hashPassword(pin))
  member.profile.withdrawPassword = true
}

const ADDRESS_RULES: Partial<Record<number, RegExp>> = {
  301: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  302: /^0x[0-9a-fA-F]{40}$/,
}

/** The account number (or address) and detail an account type needs. */
function checkAccountFields({ bankType, bank }: BankChoice, request: ReqWithdrawAddEntity): void {
  // Trimmed the same way as in bindAccount, so the text checked is the text stored.
  const number = request.accountNumber.trim()
  switch (bankType.type) {
    case ACCOUNT_TYPE.bankCard:
      if (!/^\d{12,19}$/.test(number)) fail('银行卡号格式不正确')
      if ((request.accountExtend ?? '').trim() === '') fail('请输入开户网点')
      return
    case ACCOUNT_TYPE.alipay:
      // Either an 11-digit number starting with 1 or text shaped like an e-mail address; "nobody"
      // is neither.
      if (!/^(1\d{10}|[^\s@]+@[^\s@]+\.[^\s@]+)$/.test(number)) fail('支付宝账号格式不正确')
      return
    // Nothing to check: the number typed for a wallet is ignored, and bindAccount builds one from
    // the mobile.
    case ACCOUNT_TYPE.smsWallet:
      return
    default:
      if (!(ADDRESS_RULES[bank.id] ?? /^[A-Za-z0-9]{16,64}$/).test(number)) fail('提币地址格式不正确')
  }
}

/**
 * Only checks. A name already on the profile stands and the typed one is ignored; a first name is
 * stored by bindAccount once the other checks have passed.
 */
function checkRealName(member: DemoMember, typed: string | null): void {
  if (member.profile.realname !== '') return
  const name = (typed ?? '').trim()
  if (name === '') fail('请输入真实姓名')
  if (!REAL_NAME.test(name)) fail('真实姓名格式不正确')
}

/**
 * Appends, so the newest account is the last in the list.
 */
function addAccount(state: PlatformState, member: DemoMember, choice: BankChoice, accountNumber: string, accountExtend: string): void {
  state.withdraw.accounts.of(member.profile.uid).push({
    id: state.withdraw.nextAccountId++,
    type: choice.bankType.type,
    typeName: choice.bankType.typeName,
    accountName: accountNameOf(choice),
    accountNumber,
    bindTime: dateTimeText(new Date()),
    accountExtend,
  })
}

/**
 * Searches the accounts of every member, not just the caller's, so a number can be bound once on
 * the whole platform. The match is on the exact text, and bindings still waiting for a scan do not
 * count.
 */
const isBound = (state: PlatformState, accountNumber: string): boolean =>
  state.member.members.some((m) => state.withdraw.accounts.of(m.profile.uid).some((account) => account.accountNumber === accountNumber))

/**
 * The order of the checks decides which message a request with several faults gets: bank,
 * password, account limit, real name, account fields, duplicate, then SMS code.
 */
function bindAccount(state: PlatformState, member: DemoMember, request: ReqWithdrawAddEntity): RespWithdrawAddEntity {
  const { uid } = member.profile
  const choice = bankChoice(request.withdrawBankId)
  if (!choice) fail('请选择类型')
  checkWithdrawPassword(state, member, request.withdrawPassword.trim())
  if (state.withdraw.accounts.of(uid).length >= MAX_ACCOUNTS) fail(`最多可绑定${MAX_ACCOUNTS}个提款账户`)
  checkRealName(member, request.realname)
  checkAccountFields(choice, request)
  // For example, bank 401 and mobile 13800138001 give "40113800138001", so one mobile can have a
  // number in each wallet.
  const isWallet = choice.bankType.type === ACCOUNT_TYPE.smsWallet
  // The wallet's own number follows from the member's mobile, which the SMS code has just proved.
  const accountNumber = isWallet ? `${choice.bank.id}${member.profile.mobile}` : request.accountNumber.trim()
  if (isBound(state, accountNumber)) fail('该提款账户已被绑定')
  // Last of the checks, so a request refused for another reason does not reach the code store. An
  // empty mobile is caught first and gets the same message as a wrong code.
  if (isWallet && (member.profile.mobile === '' || !state.signup.smsCodes.check(member.profile.mobile, (request.code ?? '').trim(), 'onMatch'))) fail('短信验证码错误或已过期')
  if (member.profile.realname === '') member.profile.realname = (request.realname ?? '').trim()
  if (isWallet) {
    // Keyed by account type: a second request for the same type replaces the one still waiting.
    state.withdraw.pendingScans.of(uid).set(choice.bankType.type, { choice, accountNumber })
    const token = crypto.randomBytes(8).toString('hex')
    return { typeId: choice.bankType.type, qrCode: `${choice.bank.name.toLowerCase()}://bind?uid=${uid}&token=${token}`, appName: choice.bank.name }
  }
  addAccount(state, member, choice, accountNumber, (request.accountExtend ?? '').trim())
  return { typeId: choice.bankType.type, qrCode: '', appName: '' }
}

function submitWithdrawal(state: PlatformState, member: DemoMember, request: ReqWithdrawSubmitEntity): void {
  // Searching the member's own list makes another member's account id look unknown.
  const account = state.withdraw.accounts.of(member.profile.uid).find((a) => a.id === request.accountId)
  if (!account) fail('提款账户不存在')
  checkWithdrawPassword(state, member, request.withdrawPassword)
  const money = request.withdrawMoney
  // The limits come before the balance, so 50,001 is reported as over the limit even when the
  // balance is smaller.
  if (money < WITHDRAW_LIMITS.min) fail(`单笔提款最低${WITHDRAW_LIMITS.min}元`)
  if (money > WITHDRAW_LIMITS.max) fail(`单笔提款最高${WITHDRAW_LIMITS.max}元`)
  if (money > member.balance) fail('账户余额不足')
  // Rounded to hundredths so that binary fractions do not build up over many withdrawals; 1288.5 −
  // 300 gives 988.5.
  member.balance = Math.round((member.balance - money) * 100) / 100
  // One moment serves both the trade number and the record's time, so the two agree.
  const now = new Date()
  const id = nextRecordId(state.transaction)
  const [stateCode, stateName] = WITHDRAW_STATES.review
  // Put at the front because the records are listed newest first.
  state.transaction.records.of(member.profile.uid).withdrawals.unshift({
    id,
    withdrawType: account.typeName,
    tradeNo: tradeNo('WD', now, id),
    account: accountLabel(account),
    money,
    state: stateCode,
    stateName,
    remark: '',
    addTime: dateTimeText(now),
  })
}

export const withdrawGroup: HandlerGroup = {
  name: 'withdraw',
  handlers: {
    bankList: signedIn(() => ok(pageOf(BANK_TYPES.map((bankType) => RespBankEntity.toJson(bankType))))),

    accountList: signedIn(({ state, member }) => ok(pageOf(state.withdraw.accounts.of(member.profile.uid).map((a) => RespWithdrawAccountEntity.toJson(a))))),

    accountBind: signedIn(({ state, member, body }) => ok(RespWithdrawAddEntity.toJson(bindAccount(state, member, ReqWithdrawAddEntity.fromJson(body))))),

    // The demo has no wallet app: a binding that showed its QR code counts as scanned.
    bindDetect: signedIn(({ state, member, body }) => {
      const scans = state.withdraw.pendingScans.of(member.profile.uid)
      const typeId = bodyInteger(body, 'type_id')
      const pending = scans.get(typeId)
      if (!pending) fail('未检测到扫码绑定，请先扫描二维码')
      // Asked again because the same number may have been bound after the QR code was shown.
      if (isBound(state, pending.accountNumber)) fail('该提款账户已被绑定')
      // Removed before the account is added, so a repeated call finds nothing waiting and cannot
      // add it twice.
      scans.delete(typeId)
      addAccount(state, member, pending.choice, pending.accountNumber, '')
      return ok()
    }),

    accountDelete: signedIn(({ state, member, body }) => {
      const accounts = state.withdraw.accounts.of(member.profile.uid)
      const index = accounts.findIndex((a) => a.id === bodyInteger(body, 'id'))
      if (index < 0) fail('提款账户不存在')
      // Changes the stored list in place. The number then no longer counts as bound and can be
      // bound again.
      accounts.splice(index, 1)
      return ok()
    }),

    withdrawSubmit: signedIn(({ state, member, body }) => {
      submitWithdrawal(state, member, ReqWithdrawSubmitEntity.fromJson(body))
      return ok()
    }),

    wdSetPassword: signedIn(({ state, member, body }) => {
      // Without this check, a member could replace an existing password here without knowing the
      // old one.
      if (state.withdraw.passwords.has(member.profile.uid)) fail('提款密码已设置，请使用修改功能')
      storeWithdrawPassword(state, member, bodyText(body, 'password'))
      return ok()
    }),

    wdUpdatePassword: signedIn(({ state, member, body }) => {
      const stored = state.withdraw.passwords.get(member.profile.uid)
      if (!stored) fail('请先设置提款密码')
      const old = bodyText(body, 'old_password')
      if (!passwordMatches(stored, old)) fail('原提款密码错误')
      const next = bodyText(body, 'new_password')
      // The old text has just matched the stored hash, so comparing the two typed texts is enough.
      if (next === old) fail('新密码不能与原密码相同')
      storeWithdrawPassword(state, member, next)
      return ok()
    }),

    // Step one of a reset: the code sent by "/api/member/sendVerifySms" to the bound mobile number.
    resetWdPasswordOne: signedIn(({ state, member, body }) => {
      const { mobile, uid } = member.profile
      if (mobile === '') fail('您尚未绑定手机号，请联系客服')
      if (!state.signup.smsCodes.check(mobile, bodyText(body, 'code').trim(), 'onMatch')) fail('短信验证码错误或已过期')
      // Sixteen random bytes, written as 32 hex digits.
      const resetId = crypto.randomBytes(16).toString('hex')
      // The UID is kept with the reset so that the second step can refuse the id when another
      // member sends it.
      state.withdraw.resets.set(resetId, { uid, expiresAt: Date.now() + RESET_TTL_MS })
      return ok(RespResetWdpassOneEntity.toJson({ resetId, access: true }))
    }),

    resetWdPasswordTwo: signedIn(({ state, member, body }) => {
      const resetId = bodyText(body, 'reset_id')
      const reset = state.withdraw.resets.get(resetId)
      // An unknown id, another member's id and an expired one get the same message. A reset has
      // already expired at the exact millisecond of expiresAt.
      if (!reset || reset.uid !== member.profile.uid || reset.expiresAt <= Date.now()) fail('重置已失效，请重新验证手机号')
      storeWithdrawPassword(state, member, bodyText(body, 'password'))
      // Deleted only after the password is stored: a malformed PIN ends the request above and
      // leaves the reset usable for another try.
      state.withdraw.resets.delete(resetId)
      return ok()
    }),

    usdtRateW: signedIn(({ state }) => ok(RespUsdtRateEntity.toJson({ usdtRate: state.withdraw.usdtRate }))),
  },
}
