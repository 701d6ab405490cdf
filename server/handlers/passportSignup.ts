/*
 * Handles registration and password recovery on the server's in-memory state. Registration
 * validates the request, adds a member and signs it in at once. Recovery runs over three calls
 * tied together by a random id: step one stores a recovery for the member, step two marks it
 * verified by SMS code, and step three sets the password and removes it. Refusals go through
 * `fail`, which does not return, so the order of the checks decides which message a bad request
 * gets.
 */
import crypto from 'node:crypto'
import { ReqRegisterEntity, RespFindLoginpassOneEntity, RespFindLoginpassTwoEntity } from '../../src/http/request/entity/common'
import { bodyText } from '../dispatch/bodyFields'
import { open, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import { hashPassword } from '../state/passwords'
import type { PlatformState } from '../state/PlatformState'
import { demoMember, memberByAccount, memberByUid } from './member'
import { checkDevice, tokensOf } from './passport'
import { randomDigits } from './signup/captchaPicture'
import type { Recovery } from './signup/SignupData'

const ACCOUNT = /^[A-Za-z0-9]{5,12}$/
const PASSWORD = /^[A-Za-z0-9_]{6,16}$/
const MOBILE = /^1\d{10}$/
const SMS_CODE_LENGTH = 6
const MAX_CODE_FAILURES = 5
const RECOVERY_GONE = '找回密码已失效，请重新开始'

export function checkMobile(mobile: string): void {
  if (!MOBILE.test(mobile)) fail('手机号格式有误')
}

export function checkPassword(password: string): void {
  if (!PASSWORD.test(password)) fail('密码须为6~16位字母、数字或下划线')
}

/** "YYYY-MM-DD HH:mm:ss" in local time, as the profile's registration date. */
function dateTimeText(date: Date): string {
  // Pads to two digits. Months count from 0 in `Date`, hence the added 1 below: March is index 2
  // and becomes "03".
  const two = (n: number) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
}

function register(state: PlatformState, request: ReqRegisterEntity): DemoMember {
  const { members } = state.member
  if (!ACCOUNT.test(request.username)) fail('会员账号由5~12位字母数字组成')
  checkPassword(request.password)
  checkDevice(request.device)
  if (memberByAccount(state.member, request.username)) fail('该账号已被注册')
  if (request.inviter_id !== '' && !memberByUid(state.member, request.inviter_id)) fail('上级UID不存在')
  // With the setting off, a number sent anyway is neither checked nor stored.
  const mobile = state.signup.registerBindMobile ? request.mobile : ''
  if (state.signup.registerBindMobile) {
    checkMobile(mobile)
    if (members.some((member) => member.profile.mobile === mobile)) fail('该手机号已被绑定')
    // Last of the checks, because a match spends the code: a request refused for another reason
    // leaves it usable.
    if (!state.signup.smsCodes.check(mobile, request.code, 'onMatch')) fail('短信验证码错误或已过期')
  }
  // Uids are numeric text, so they are compared as numbers: 100003 as the highest gives "100004".
  // The list must not be empty, as `Math.max` of nothing is -Infinity.
  const uid = String(Math.max(...members.map((member) => Number(member.profile.uid))) + 1)
  const member = demoMember(state.signup.seed, request.username, request.password, { balance: 0, points: 0 }, {
    uid,
    mobile,
    bindRequire: request.inviter_id === '',
    regDate: dateTimeText(new Date()),
    vipName: 'VIP0',
    vipDiscount: '无折扣',
  })
  members.push(member)
  return member
}

/** The recovery under `foundId`, or the refusal that sends the member back to step one. */
function recoveryOf(state: PlatformState, foundId: string): Recovery {
  const recovery = state.signup.recoveries.get(foundId)
  // Unknown, finished and expired ids get the same answer. A recovery is already expired at the
  // exact moment of `expiresAt`.
  if (!recovery || recovery.expiresAt <= Date.now()) {
    state.signup.recoveries.delete(foundId)
    fail(RECOVERY_GONE)
  }
  return recovery
}

export const passportSignupGroup: HandlerGroup = {
  name: 'passport',
  handlers: {
    sendSmsCode: open(({ state, body }) => {
      const mobile = bodyText(body, 'mobile')
      checkMobile(mobile)
      const { smsCodes, smsResendMs } = state.signup
      const since = smsCodes.sinceIssued(mobile)
      // With a 60000 ms wait and 1500 ms gone, 58.5 is rounded up to 59 seconds. The result is at
      // least 1, and a wait of 0 never refuses.
      if (since !== null && since < smsResendMs) fail(`验证码发送过于频繁，请${Math.ceil((smsResendMs - since) / 1000)}秒后再试`)
      const { code } = smsCodes.issue(mobile, randomDigits(SMS_CODE_LENGTH))
      state.signup.printSms(`[短信] ${mobile} 的验证码：${code}（5分钟内有效）`)
      return ok()
    }),

    register: open(({ state, body }) => {
      const member = register(state, ReqRegisterEntity.fromJson(body))
      return tokensOf(state.passport.sessions.open(member.profile.uid))
    }),

    // Step one: the account (or its mobile number) and the picture captcha, which any answer spends.
    findLoginPasswordOne: open(({ state, body }) => {
      const username = bodyText(body, 'username')
      // Runs before the account lookup, so a request for an unknown account uses up its captcha as
      // well.
      if (!state.signup.captchas.check(bodyText(body, 'captcha_id'), bodyText(body, 'captcha_code'), 'always')) fail('图形验证码错误，请点击图片刷新')
      // The account name wins over a mobile number. The empty check keeps an empty username from
      // matching the first member without a number.
      const member = memberByAccount(state.member, username) ?? state.member.members.find((m) => m.profile.mobile !== '' && m.profile.mobile === username)
      if (!member) fail('账号不存在')
      const { mobile } = member.profile
      if (mobile === '') fail('该账号未绑定手机号，请联系客服')
      const foundId = crypto.randomBytes(16).toString('hex')
      // The number is stored with the recovery, so step two checks against the one step one
      // reported, even if the profile changes in between.
      state.signup.recoveries.set(foundId, { uid: member.profile.uid, mobile, expiresAt: Date.now() + state.signup.recoveryTtlMs, verified: false, failures: 0 })
      return ok(RespFindLoginpassOneEntity.toJson({ foundId, mobile }))
    }),

    // Step two: the SMS code sent to that number; a wrong one answers access false.
    findLoginPasswordTwo: open(({ state, body }) => {
      const foundId = bodyText(body, 'found_id')
      const recovery = recoveryOf(state, foundId)
      const access = state.signup.smsCodes.check(recovery.mobile, bodyText(body, 'code'), 'onMatch')
      if (access) recovery.verified = true
      else if (++recovery.failures >= MAX_CODE_FAILURES) {
        state.signup.recoveries.delete(foundId)
        fail('验证码错误次数过多，请重新开始')
      }
      return ok(RespFindLoginpassTwoEntity.toJson({ foundId, access }))
    }),

    // Step three: only after step two, once per recovery.
    findLoginPasswordThree: open(({ state, body }) => {
      const foundId = bodyText(body, 'found_id')
      const recovery = recoveryOf(state, foundId)
      if (!recovery.verified) fail('请先完成身份验证')
      const password = bodyText(body, 'password')
      // Checked before the recovery is removed, so a member whose password is refused can try
      // another with the same id.
      checkPassword(password)
      const member = memberByUid(state.member, recovery.uid)
      if (!member) fail(RECOVERY_GONE)
      member.password = hashPassword(password)
      state.signup.recoveries.delete(foundId)
      return ok()
    }),
  },
}
