/*
 * Declares the shapes of the app version, notice, service and member data that goes to or comes
 * from the platform. Each descriptor lists its keys with a field kind such as int() or str(), and
 * the type beside it is derived from that descriptor, so a changed field changes both together.
 * Nested blocks such as the two version blocks, the service extras and the shipping address have
 * descriptors of their own, which the parent reaches through rec.
 */
import { bool, dbl, defineRecord, int, rec, str, type RecordOf } from '@/json/record'

/**
 * The arrow functions are needed because both blocks are constants declared further down. Naming
 * them directly here would throw a ReferenceError while the module loads.
 */
export const RespAppVersionEntity = defineRecord('RespAppVersionEntity', {
  android: rec(() => RespAppVersionAndroid),
  ios: rec(() => RespAppVersionIos),
})
/**
 * Shares its name with the constant, which TypeScript allows because types and values live in
 * separate namespaces. One import gives both.
 */
export type RespAppVersionEntity = RecordOf<typeof RespAppVersionEntity>

/**
 * version_update is a whole number (59 in the reply text), while version_number is text, so the
 * two cannot be compared without a conversion.
 */
export const RespAppVersionAndroid = defineRecord('RespAppVersionAndroid', {
  version_update: int(),
  version_number: str(),
  version_name: str('1.0'),
  version_down: str(),
  version_size: str(),
  version_md5: str(),
  version_desc: str(),
})
export type RespAppVersionAndroid = RecordOf<typeof RespAppVersionAndroid>

/** Same keys as the Android block; only its version name starts empty. */
export const RespAppVersionIos = defineRecord('RespAppVersionIos', {
  version_update: int(),
  version_number: str(),
  version_name: str(),
  version_down: str(),
  version_size: str(),
  version_md5: str(),
  version_desc: str(),
})
export type RespAppVersionIos = RecordOf<typeof RespAppVersionIos>

export const RespSystemDialogEntity = defineRecord('RespSystemDialogEntity', {
  title: str(),
  content: str(),
  image: str(),
})
export type RespSystemDialogEntity = RecordOf<typeof RespSystemDialogEntity>

export const RespServiceEntity = defineRecord('RespServiceEntity', {
  service_email: str(),
  service_chat_link: str(),
  service_extend: rec(() => RespServiceExtend),
})
export type RespServiceEntity = RecordOf<typeof RespServiceEntity>

export const RespServiceExtend = defineRecord('RespServiceExtend', {
  qq: str(),
  dd: str(),
  ww: str(),
  jl: str(),
  dl: str(),
})
export type RespServiceExtend = RecordOf<typeof RespServiceExtend>

/** The member profile; its written form is what the device keeps. */
export const RespMemberInfoEntity = defineRecord('RespMemberInfoEntity', {
  uid: str(),
  username: str(),
  nickname: str(),
  realname: str(),
  avatar: str(),
  birthday: str(),
  mobile: str(),
  email: str(),
  withdraw_password: bool(),
  is_broker: bool(),
  bind_require: bool(),
  reg_date: str(),
  vip_name: str(),
  vip_icon: str(),
  vip_discount: str(),
  shipping_address: rec(() => RespMemberInfoShippingAddress),
  commission_rate: str('0'),
})
export type RespMemberInfoEntity = RecordOf<typeof RespMemberInfoEntity>

/**
 * The name and mobile here belong to the address, not the profile. In the reply text the member's
 * mobile is "mobile 127" and the address has "mobile 138".
 */
export const RespMemberInfoShippingAddress = defineRecord('RespMemberInfoShippingAddress', {
  name: str(),
  mobile: str(),
  address: str(),
})
export type RespMemberInfoShippingAddress = RecordOf<typeof RespMemberInfoShippingAddress>

/**
 * A double, since a balance can carry a fraction: the reply text has 219.5.
 */
export const RespMemberBalanceEntity = defineRecord('RespMemberBalanceEntity', {
  balance: dbl(),
})
export type RespMemberBalanceEntity = RecordOf<typeof RespMemberBalanceEntity>

export const RespMemberPointsEntity = defineRecord('RespMemberPointsEntity', {
  points: int(),
})
export type RespMemberPointsEntity = RecordOf<typeof RespMemberPointsEntity>

/**
 * The percentage is a field of its own and is not computed from the two turnover values here: the
 * reply text has 152, 153 and 154 side by side. It is an integer, unlike the process_percent of
 * the VIP records.
 */
export const RespMemberTaskProcessEntity = defineRecord('RespMemberTaskProcessEntity', {
  turnover_current: int(),
  turnover_require: int(),
  process_percent: int(),
})
export type RespMemberTaskProcessEntity = RecordOf<typeof RespMemberTaskProcessEntity>

export const RespMemberDomainEntity = defineRecord('RespMemberDomainEntity', {
  exclusive_url: str(),
})
export type RespMemberDomainEntity = RecordOf<typeof RespMemberDomainEntity>

export const RespMemberTimesEntity = defineRecord('RespMemberTimesEntity', {
  lottery_times: int(),
  water_times: int(),
})
export type RespMemberTimesEntity = RecordOf<typeof RespMemberTimesEntity>

export const RespUploadAvatarEntity = defineRecord('RespUploadAvatarEntity', {
  avatar: str(),
})
export type RespUploadAvatarEntity = RecordOf<typeof RespUploadAvatarEntity>

/**
 * Carries the picture itself as text, whereas the avatar in the upload reply and in the profile is
 * an image address. The two strings are not interchangeable.
 */
export const ReqAvatarEntity = defineRecord('ReqAvatarEntity', {
  base64data: str(),
})
export type ReqAvatarEntity = RecordOf<typeof ReqAvatarEntity>

export const ReqMemberVerifyMobileEntity = defineRecord('ReqMemberVerifyMobileEntity', {
  mobile: str(),
  code: str(),
})
export type ReqMemberVerifyMobileEntity = RecordOf<typeof ReqMemberVerifyMobileEntity>

export const ReqMemberVerifyEmailEntity = defineRecord('ReqMemberVerifyEmailEntity', {
  email: str(),
  code: str(),
})
export type ReqMemberVerifyEmailEntity = RecordOf<typeof ReqMemberVerifyEmailEntity>
