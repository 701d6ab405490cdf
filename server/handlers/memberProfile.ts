/*
 * Serves the member centre: inviter binding, password change, verified e-mail and mobile,
 * birthday, address, ID card, turnover task and VIP progress. Handlers read the request body, pass
 * it to a check or update function, and reply once that returns; a failed check ends the request
 * through fail, so the writes placed after it do not happen. Profile fields are changed on the
 * shared member object, while inviters, codes, pictures and tasks live in MemberProfileData under
 * the UID or address. Verification takes two requests: one sends a code, a later one checks it and
 * stores the value.
 */
import { ReqAvatarEntity, ReqMemberVerifyEmailEntity, ReqMemberVerifyMobileEntity, RespMemberDomainEntity, RespMemberTaskProcessEntity, RespUploadAvatarEntity } from '../../src/http/request/entity/settings'
import { bodyText } from '../dispatch/bodyFields'
import { signedIn, type HandlerGroup } from '../dispatch/Handler'
import { fail, ok } from '../dispatch/reply'
import type { DemoMember } from '../state/DemoMember'
import { hashPassword, passwordMatches } from '../state/passwords'
import type { PlatformState, SeedContext } from '../state/PlatformState'
import { recordIdCard } from '../state/activity/PromotionData'
import { idPhotoProblem } from './activity/idPhoto'
import { PerMember } from '../state/PerMember'
import { sendCode } from './centre/sendCode'
import { vipProgressReply } from './centre/vipLevels'
import { memberByUid } from './member'
import { checkMobile, checkPassword } from './passportSignup'
import { CodeBook } from './signup/CodeBook'

/**
 * 300,000 ms. The e-mail text tells the member 5 minutes, so the two have to change together.
 */
const CODE_TTL_MS = 5 * 60 * 1000
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Fixes the digits and dashes only. "2023-02-30" passes here and is caught later by the calendar
 * check.
 */
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/
const MAX_ADDRESS = 200
/**
 * One text for a wrong and for an expired code, so the reply does not tell which it was.
 */
const CODE_REFUSED = '验证码错误或已过期'

/** What the member centre keeps of each member beyond the profile. */
export interface MemberProfileData {
  /** The inviter's UID by member UID. */
  readonly inviters: Map<string, string>
  /** E-mail codes by address. */
  readonly emailCodes: CodeBook
  /** The uploaded ID-card pictures (data URIs) by UID. */
  readonly idCards: Map<string, string>
  /**
   * The percentage is stored, not calculated, so a changed turnover needs its processPercent
   * changed as well. Members without an entry get zeros.
   */
  readonly tasks: PerMember<RespMemberTaskProcessEntity>
  /** Points earned this month by UID, for the VIP progress. */
  readonly monthPoints: PerMember<{ points: number }>
  /**
   * Kept from the seed context because the handlers need it for image addresses and do not receive
   * that context.
   */
  readonly gameOrigin: string
  /** The member's own web address by UID, when a test set one. */
  readonly domains: Map<string, string>
  /** The claimable bonus count by UID, when a test set one in place of what the promotions give. */
  readonly bonusCounts: Map<string, number>
}

export function seedMemberProfile(ctx: SeedContext): MemberProfileData {
  return {
    // demo01 was invited by the agent; demo02 has no inviter yet; the agent is at the top.
    inviters: new Map([['100001', '100003']]),
    emailCodes: new CodeBook(CODE_TTL_MS),
    idCards: new Map(),
    tasks: new PerMember(() => ({ turnoverCurrent: 0, turnoverRequire: 0, processPercent: 0 }), {
      '100001': { turnoverCurrent: 120, turnoverRequire: 500, processPercent: 24 },
      '100003': { turnoverCurrent: 3000, turnoverRequire: 3000, processPercent: 100 },
    }),
    monthPoints: new PerMember(() => ({ points: 0 }), { '100001': { points: 260 }, '100003': { points: 1500 } }),
    gameOrigin: ctx.gameOrigin,
    domains: new Map(),
    bonusCounts: new Map(),
  }
}

/** Whether `uid` sits somewhere below `member` in the invitation tree. */
function isBelow(state: PlatformState, uid: string, member: DemoMember): boolean {
  // Climbs from `uid` through its inviters until it meets the member or the top. With 100001
  // invited by 100003, asking whether 100001 is below 100003 is answered at the first step. `seen`
  // ends the climb if the map ever holds a loop, which would otherwise never finish.
  const seen = new Set<string>()
  for (let up = state.memberProfile.inviters.get(uid); up !== undefined && !seen.has(up); up = state.memberProfile.inviters.get(up)) {
    if (up === member.profile.uid) return true
    seen.add(up)
  }
  return false
}

/**
 * The order decides which message the member sees. The own-UID check is also needed for the tree
 * check, which starts at the inviter's inviter and never compares the given UID itself.
 */
function bindInviter(state: PlatformState, member: DemoMember, typed: string): void {
  const inviterUid = typed.trim()
  if (inviterUid === '') fail('请输入上级UID')
  if (!member.profile.bindRequire) fail('您已绑定邀请人，不能重复绑定')
  if (inviterUid === member.profile.uid) fail('不能绑定自己为邀请人')
  if (!memberByUid(state.member, inviterUid)) fail('邀请人不存在')
  if (isBelow(state, inviterUid, member)) fail('不能绑定自己的下级为邀请人')
  // The map entry and the flag belong together: the map feeds the tree check, and the flag blocks
  // a second binding and tells the app to stop asking.
  state.memberProfile.inviters.set(member.profile.uid, inviterUid)
  member.profile.bindRequire = false
}

/**
 * The member is left out by object identity, so verifying one's own current address or number
 * again is not refused as taken.
 */
const takenByOther = (state: PlatformState, member: DemoMember, has: (other: DemoMember) => boolean): boolean =>
  state.member.members.some((other) => other !== member && has(other))

function checkEmail(state: PlatformState, member: DemoMember, email: string): void {
  if (!EMAIL.test(email)) fail('邮箱格式不正确')
  // Case is ignored, so another member's address cannot be claimed again in capitals.
  if (takenByOther(state, member, (other) => other.profile.email.toLowerCase() === email.toLowerCase())) fail('该邮箱已被其他账号绑定')
}

function checkNewMobile(state: PlatformState, member: DemoMember, mobile: string): void {
  checkMobile(mobile)
  if (takenByOther(state, member, (other) => other.profile.mobile === mobile)) fail('该手机号已被其他账号绑定')
}

/** A real calendar day from 1900-01-01 to today. */
function checkBirthday(text: string): void {
  const parts = DATE.exec(text)
  const [year, month, day] = parts ? [Number(parts[1]), Number(parts[2]), Number(parts[3])] : [0, 0, 0]
  // Date rolls impossible days over: February 30 of 2023 becomes March 2, and the month no longer
  // matches. Years below 100 are read as 19xx and fail the year comparison in the same way. A text
  // that did not match gives zeros here and is refused by the null test.
  const date = new Date(year, month - 1, day)
  const real = parts !== null && date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
  // The date is local midnight, so today is still accepted and tomorrow is not.
  if (!real || year < 1900 || date.getTime() > Date.now()) fail('生日日期无效')
}

function updateAddress(member: DemoMember, name: string, mobile: string, address: string): void {
  if (name.trim() === '') fail('请输入收货人姓名')
  // Eleven digits starting with 1, with no trimming, so a number with spaces around it is refused.
  if (!/^1\d{10}$/.test(mobile)) fail('收货人手机号格式有误')
  if (address.trim() === '') fail('请输入详细地址')
  if (address.length > MAX_ADDRESS) fail(`详细地址不能超过${MAX_ADDRESS}字`)
  // Replaces the whole address at once, after the checks have passed, so a refused request leaves
  // the old one intact.
  member.profile.shippingAddress = { name: name.trim(), mobile, address: address.trim() }
}

function updateLoginPassword(member: DemoMember, origin: string, next: string): void {
  // The old password is checked first, so nothing about the new one is judged until the member has
  // proved the old. It also lets the later comparison use plain text, since `origin` is by then
  // known to match the stored hash.
  if (!passwordMatches(member.password, origin)) fail('原密码错误')
  checkPassword(next)
  if (next === origin) fail('新密码不能与原密码相同')
  member.password = hashPassword(next)
}

/** Deposits that reached the account count towards the next VIP level. */
const depositTotal = (state: PlatformState, uid: string): number =>
  state.transaction.records.of(uid).deposits.reduce((sum, deposit) => sum + deposit.moneyTrue, 0)

export const memberProfileGroup: HandlerGroup = {
  name: 'member',
  handlers: {
    memberBindInviter: signedIn(({ state, member, body }) => {
      bindInviter(state, member, bodyText(body, 'inviter_id'))
      return ok()
    }),

    getMemberDomain: signedIn(({ state, member }) => {
      const uid = member.profile.uid
      // A domain set for the UID wins; otherwise the address is built from the UID, so each member
      // gets a different one.
      return ok(RespMemberDomainEntity.toJson({ exclusiveUrl: state.memberProfile.domains.get(uid) ?? `https://${uid}.kez.test` }))
    }),

    memberTaskProcess: signedIn(({ state, member }) => ok(RespMemberTaskProcessEntity.toJson(state.memberProfile.tasks.of(member.profile.uid)))),

    memberVipProcess: signedIn(({ state, member }) => {
      const { uid, vipName } = member.profile
      // The deposit total is summed again at each request, so a deposit credited in the meantime
      // counts at once without any stored total to update.
      const standing = { vipName, depositTotal: depositTotal(state, uid), pointsMonth: state.memberProfile.monthPoints.of(uid).points }
      return ok(vipProgressReply(state.memberProfile.gameOrigin, standing))
    }),

    // The code goes to the bound mobile number; binding an account or resetting the withdrawal password asks for it.
    sendVerifySms: signedIn(({ state, member }) => {
      if (member.profile.mobile === '') fail('您尚未绑定手机号，请先验证手机号')
      // Uses the sign-up code book, the same one that mobile verification checks, and the resend
      // wait in force at this moment.
      sendCode(state.signup.smsCodes, member.profile.mobile, state.signup.smsResendMs, (code) => state.signup.printSms(`[短信] ${member.profile.mobile} 的验证码：${code}（5分钟内有效）`))
      return ok()
    }),

    sendEmailCode: signedIn(({ state, member, body }) => {
      const email = bodyText(body, 'email').trim()
      // Checked before sending, so no code goes out to a malformed address or one that another
      // member holds.
      checkEmail(state, member, email)
      sendCode(state.memberProfile.emailCodes, email, state.signup.smsResendMs, (code) => state.signup.printSms(`[邮件] ${email} 的验证码：${code}（5分钟内有效）`))
      return ok()
    }),

    memberVerifyEmail: signedIn(({ state, member, body }) => {
      const { email, code } = ReqMemberVerifyEmailEntity.fromJson(body)
      // Checked again although sending did so, because another member may have verified the same
      // address since then.
      checkEmail(state, member, email)
      if (!state.memberProfile.emailCodes.check(email, code, 'onMatch')) fail(CODE_REFUSED)
      member.profile.email = email
      return ok()
    }),

    // The code comes from the sign-up SMS ("/api/passport/sendSmsCode") sent to the new number.
    memberVerifyMobile: signedIn(({ state, member, body }) => {
      const { mobile, code } = ReqMemberVerifyMobileEntity.fromJson(body)
      // The ownership check comes before the code, so a number bound elsewhere is refused even
      // with a correct code.
      checkNewMobile(state, member, mobile)
      if (!state.signup.smsCodes.check(mobile, code, 'onMatch')) fail(CODE_REFUSED)
      member.profile.mobile = mobile
      return ok()
    }),

    // Set once: the birthday gift depends on it.
    memberSetBirthday: signedIn(({ member, body }) => {
      // An empty string stands for a birthday not set yet, and a refused date leaves it empty, so
      // the member can try again.
      if (member.profile.birthday !== '') fail('生日日期已设置，如需修改请联系客服')
      const birthday = bodyText(body, 'birthday')
      checkBirthday(birthday)
      member.profile.birthday = birthday
      return ok()
    }),

    memberUpdateAddress: signedIn(({ member, body }) => {
      updateAddress(member, bodyText(body, 'name'), bodyText(body, 'mobile'), bodyText(body, 'address'))
      return ok()
    }),

    // The member stays signed in: the sessions keep going.
    updateLoginPassword: signedIn(({ member, body }) => {
      updateLoginPassword(member, bodyText(body, 'origin_pwd'), bodyText(body, 'new_pwd'))
      return ok()
    }),

    memberUploadCard: signedIn(({ state, member, body }) => {
      const { base64data } = ReqAvatarEntity.fromJson(body)
      // Gives the message to show, or a falsy value when the picture is acceptable.
      const problem = idPhotoProblem(base64data)
      if (problem) fail(problem)
      // A second upload replaces the first for the same UID. The promotions data is told as well,
      // through recordIdCard.
      state.memberProfile.idCards.set(member.profile.uid, base64data)
      recordIdCard(state.promotions, member.profile.uid)
      // The reply does not return the upload but the address of an image named after the UID. The
      // name holds Chinese characters, hence the encoding.
      return ok(RespUploadAvatarEntity.toJson({ avatar: `${state.memberProfile.gameOrigin}/img/${encodeURIComponent(`证件-${member.profile.uid}`)}.svg` }))
    }),
  },
}
