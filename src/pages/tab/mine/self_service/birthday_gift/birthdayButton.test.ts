/*
 * Tests the birthday button from raw data to label and action, going through birthdayConditions
 * and birthdayButton together. The rules are ordered, so several rows satisfy more than one of
 * them to show which wins.
 */
import { describe, expect, it } from 'vitest'
import { RespActivityBirthdayBirthdayData } from '@/http/request/entity/promotions'
import { birthdayButton, birthdayConditions } from './birthdayButton'

/**
 * Fields a row leaves out keep the entity's defaults; the unclaimed rows rely on this for
 * applyExists.
 */
const data = (fields: Partial<RespActivityBirthdayBirthdayData>): RespActivityBirthdayBirthdayData => ({ ...RespActivityBirthdayBirthdayData.create(), ...fields })

describe('the birthday button', () => {
  // With -5 the amount test `> 0` fails, and with birthday and photo present and no claim the last
  // rule, the deposit, applies.
  it.each([
    ['an amount wins over a missing birthday and photo', { money: 10, birthDate: '', uploadCard: false }, '立即领取', 'apply'],
    ['an amount wins over a claim this year', { money: 58, birthDate: '1990-05-20', uploadCard: true, applyExists: true }, '立即领取', 'apply'],
    ['no birthday', { birthDate: '' }, '去设置生日', '/profileBirthdayVerify'],
    ['a birthday, no photo', { birthDate: '1990-05-20', uploadCard: false }, '去上传证件照', '/uploadId'],
    ['a birthday, the photo, claimed', { birthDate: '1990-05-20', uploadCard: true, applyExists: true }, '今年已领', 'none'],
    ['a birthday, the photo, not claimed', { birthDate: '1990-05-20', uploadCard: true }, '去充值升级', '/deposit'],
    ['a negative amount is none', { money: -5, birthDate: '1990-05-20', uploadCard: true }, '去充值升级', '/deposit'],
  ])('%s', (_title, fields, label, action) => {
    expect(birthdayButton(birthdayConditions(data(fields)))).toEqual({ label, action })
  })

  // isHasCard is true for a missing photo, yet stays false when there is no data at all.
  it('reads every condition false without birthday data', () => {
    expect(birthdayConditions(null)).toEqual({ isCanGet: false, isHasBirthday: false, isHasCard: false, isAlreadyGet: false })
  })
})
