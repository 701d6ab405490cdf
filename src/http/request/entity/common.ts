/*
 * Defines, for each request or reply, a runtime record that describes its JSON keys, and derives
 * the static type from it, so the two cannot drift apart. Keys are written as they travel, such as
 * `captcha_id`, while code reads the member `captchaId`.
 */
import { bool, defineRecord, int, named, str, type RecordOf } from '@/json/record'

// Records shared by many screens (paging request, count reply) and those of signing in, registering and recovering the login password.

export const ReqSimplePageEntity = defineRecord('ReqSimplePageEntity', {
  curr_page: int(1),
  page_size: int(20),
})
/**
 * Type and value share one name, which TypeScript keeps apart, so a single import serves both
 * uses.
 */
export type ReqSimplePageEntity = RecordOf<typeof ReqSimplePageEntity>

export const RespBaseCountEntity = defineRecord('RespBaseCountEntity', {
  count: int(),
})
export type RespBaseCountEntity = RecordOf<typeof RespBaseCountEntity>

export const ReqLoginEntity = defineRecord('ReqLoginEntity', {
  username: str(),
  password: str(),
  device: str(),
})
export type ReqLoginEntity = RecordOf<typeof ReqLoginEntity>

/**
 * The order of the fields is the order of the keys in the body, and the catalogue test compares
 * it.
 */
export const ReqRegisterEntity = defineRecord('ReqRegisterEntity', {
  username: str(),
  password: str(),
  realname: str(),
  mobile: str(),
  code: str(),
  device: str(),
  // the screens name this member after its key
  inviter_id: named('inviter_id', str()),
})
export type ReqRegisterEntity = RecordOf<typeof ReqRegisterEntity>

export const RespLoginEntity = defineRecord('RespLoginEntity', {
  access_token: str(),
  refresh_token: str(),
})
export type RespLoginEntity = RecordOf<typeof RespLoginEntity>

export const ReqSmsCodeEntity = defineRecord('ReqSmsCodeEntity', {
  mobile: str(),
})
export type ReqSmsCodeEntity = RecordOf<typeof ReqSmsCodeEntity>

/**
 * The id goes back together with the user's answer, so it has to be kept while the picture is
 * shown.
 */
export const RespCaptchaEntity = defineRecord('RespCaptchaEntity', {
  captcha_id: str(),
  captcha_image: str(),
})
export type RespCaptchaEntity = RecordOf<typeof RespCaptchaEntity>

export const RespSysConfigEntity = defineRecord('RespSysConfigEntity', {
  register_bind_mobile: bool(),
})
export type RespSysConfigEntity = RecordOf<typeof RespSysConfigEntity>

/**
 * `foundId` ties the recovery steps together; `mobile` is where the SMS code for step two is sent.
 */
export const RespFindLoginpassOneEntity = defineRecord('RespFindLoginpassOneEntity', {
  found_id: str(),
  mobile: str(),
})
export type RespFindLoginpassOneEntity = RecordOf<typeof RespFindLoginpassOneEntity>

export const RespFindLoginpassTwoEntity = defineRecord('RespFindLoginpassTwoEntity', {
  found_id: str(),
  access: bool(),
})
export type RespFindLoginpassTwoEntity = RecordOf<typeof RespFindLoginpassTwoEntity>
