import type { RespActivityBirthdayBirthdayData } from '@/http/request/entity/promotions'

/** The four read-only conditions of the birthday data; all false without it. */
export interface BirthdayConditions {
  /** An amount is offered. */
  readonly isCanGet: boolean
  readonly isHasBirthday: boolean
  /** True while the ID photo is still missing. */
  readonly isHasCard: boolean
  /** This year's gift has been claimed. */
  readonly isAlreadyGet: boolean
}

export function birthdayConditions(data: RespActivityBirthdayBirthdayData | null): BirthdayConditions {
  return {
    isCanGet: (data?.money ?? 0) > 0,
    isHasBirthday: (data?.birthDate ?? '') !== '',
    isHasCard: data ? !data.uploadCard : false,
    isAlreadyGet: data?.applyExists ?? false,
  }
}

/** What the birthday button does: claim, lead to the next step, or nothing ("今年已领"). */
export type BirthdayAction = 'apply' | '/profileBirthdayVerify' | '/uploadId' | 'none' | '/deposit'

export interface BirthdayButton {
  readonly label: string
  readonly action: BirthdayAction
}

/** The first rule that holds: an amount offered wins over every missing step. */
export function birthdayButton(conditions: BirthdayConditions): BirthdayButton {
  if (conditions.isCanGet) return { label: '立即领取', action: 'apply' }
  if (!conditions.isHasBirthday) return { label: '去设置生日', action: '/profileBirthdayVerify' }
  if (conditions.isHasCard) return { label: '去上传证件照', action: '/uploadId' }
  if (conditions.isAlreadyGet) return { label: '今年已领', action: 'none' }
  return { label: '去充值升级', action: '/deposit' }
}
