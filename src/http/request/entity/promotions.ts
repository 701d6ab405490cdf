/*
 * Declares the field tables for promotion claims and the replies around them. The item records
 * look alike but differ in whether money is int() or dbl() and whether round_id is a text or an
 * integer, so a value read through one record may not equal the same value read through another.
 * Two replies carry a nested block, and they treat a missing one differently: one fills in
 * defaults, the other keeps null.
 */
import { bool, dbl, defineRecord, int, nullable, rec, str, type RecordOf } from '@/json/record'

// Records of the self-service promotions and their claim lists.

export const RespActivityChipItemEntity = defineRecord('RespActivityChipItemEntity', {
  id: int(),
  name: str(),
  money: int(),
  bet_multiple: int(),
  need_check: str(),
})
export type RespActivityChipItemEntity = RecordOf<typeof RespActivityChipItemEntity>

/**
 * Money is a real here, so fractions are kept, unlike in RespActivityChipItemEntity, where they
 * are cut off.
 */
export const RespActivityCouponItemEntity = defineRecord('RespActivityCouponItemEntity', {
  id: int(),
  name: str(),
  money: dbl(),
  bet_multiple: int(),
  need_check: str(),
})
export type RespActivityCouponItemEntity = RecordOf<typeof RespActivityCouponItemEntity>

export const RespActivityRebateItemEntity = defineRecord('RespActivityRebateItemEntity', {
  id: int(),
  name: str(),
  money: dbl(),
  bet_multiple: int(),
  rebate_date: str(),
})
export type RespActivityRebateItemEntity = RecordOf<typeof RespActivityRebateItemEntity>

export const RespActivityUpgradeEntity = defineRecord('RespActivityUpgradeEntity', {
  id: int(),
  money: dbl(),
  bet_multiple: int(),
  vip_name: str(),
})
export type RespActivityUpgradeEntity = RecordOf<typeof RespActivityUpgradeEntity>

/**
 * Money is cut to an integer, so 0.9 reads as 0. The round_id is a text: a 3 in the reply becomes
 * '3'.
 */
export const RespActivityWaterDoEntity = defineRecord('RespActivityWaterDoEntity', {
  id: int(),
  money: int(),
  bet_multiple: int(),
  round_id: str(),
})
export type RespActivityWaterDoEntity = RecordOf<typeof RespActivityWaterDoEntity>

export const RespActivityMatchItemEntity = defineRecord('RespActivityMatchItemEntity', {
  id: int(),
  money: dbl(),
  bet_multiple: int(),
  match_no: str(),
})
export type RespActivityMatchItemEntity = RecordOf<typeof RespActivityMatchItemEntity>

export const RespActivityWaterEntity = defineRecord('RespActivityWaterEntity', {
  water_url: str(),
})
export type RespActivityWaterEntity = RecordOf<typeof RespActivityWaterEntity>

export const RespActivityCouponCodeEntity = defineRecord('RespActivityCouponCodeEntity', {
  kind_tips: str(),
})
export type RespActivityCouponCodeEntity = RecordOf<typeof RespActivityCouponCodeEntity>

/**
 * The helper_data block is not nullable: if the reply sends something that is not an object, such
 * as a text, the record gets a default block with money 0 and applyExists false. Callers therefore
 * can't tell a bad block from a real one holding zeros.
 */
export const RespActivityHelperEntity = defineRecord('RespActivityHelperEntity', {
  kind_tips: str(),
  helper_data: rec(() => RespActivityHelperHelperData),
})
export type RespActivityHelperEntity = RecordOf<typeof RespActivityHelperEntity>

export const RespActivityHelperHelperData = defineRecord('RespActivityHelperHelperData', {
  rate: str(),
  money: int(),
  bet_multiple: int(),
  need_check: str(),
  apply_exists: bool(),
})
export type RespActivityHelperHelperData = RecordOf<typeof RespActivityHelperHelperData>

/**
 * A missing birthday_data stays null and is written back as null, so it needs a check before use.
 */
export const RespActivityBirthdayEntity = defineRecord('RespActivityBirthdayEntity', {
  kind_tips: str(),
  birthday_data: nullable(rec(() => RespActivityBirthdayBirthdayData)),
})
export type RespActivityBirthdayEntity = RecordOf<typeof RespActivityBirthdayEntity>

/**
 * Both flags accept numbers and texts: "1" reads as true and 0 as false.
 */
export const RespActivityBirthdayBirthdayData = defineRecord('RespActivityBirthdayBirthdayData', {
  money: int(),
  bet_multiple: int(),
  need_check: str(),
  birth_date: str(),
  upload_card: bool(),
  apply_exists: bool(),
})
export type RespActivityBirthdayBirthdayData = RecordOf<typeof RespActivityBirthdayBirthdayData>

/**
 * Here round_id is an integer, so "3" reads as 3, while RespActivityWaterDoEntity keeps the id as
 * a text. Convert one side before comparing the two.
 */
export const RespActivityWaterRoundEntity = defineRecord('RespActivityWaterRoundEntity', {
  round_id: int(),
  round_water_times: int(),
  round_left_times: int(),
  member_water_times: int(),
  activity_rule: str(),
})
export type RespActivityWaterRoundEntity = RecordOf<typeof RespActivityWaterRoundEntity>

/**
 * Shares its three counters with RespActivityWaterRoundEntity but has no round id or rule text.
 */
export const RespActivityWaterPerformEntity = defineRecord('RespActivityWaterPerformEntity', {
  round_water_times: int(),
  round_left_times: int(),
  member_water_times: int(),
})
export type RespActivityWaterPerformEntity = RecordOf<typeof RespActivityWaterPerformEntity>
