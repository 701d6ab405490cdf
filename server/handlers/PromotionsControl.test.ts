/*
 * Drives the birthday-gift and reset controls on one test platform shared by these cases, and
 * judges them by the API replies a signed-in member gets rather than by server state. The controls
 * write straight into that state, so each case starts from a full reset. A case sets a state
 * through `control.promotions`, then reads it back over the birthday, coupon, water-link or
 * balance call.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestPlatform } from '../testing/testPlatform'
import { asMember, balanceOf } from './activity/asMember'

const platform = await startTestPlatform()
const { control } = platform.server
afterAll(() => platform.server.close())
beforeEach(() => control.reset())

const birthday = async (account: string) =>
  ((await (await asMember(platform, account))('/api/activity/birthday')).data as { birthday_data: Record<string, unknown> }).birthday_data

describe('the birthday-gift control', () => {
  it.each([
    ['offered', 'demo02', { money: 58, upload_card: true, apply_exists: false }],
    ['noBirthday', 'demo01', { money: 0, birth_date: '', upload_card: true, apply_exists: false }],
    ['noIdPhoto', 'demo01', { money: 0, birth_date: '1990-05-20', upload_card: false, apply_exists: false }],
    ['claimed', 'demo01', { money: 0, birth_date: '1990-05-20', upload_card: true, apply_exists: true }],
    ['none', 'agent01', { money: 0, upload_card: true, apply_exists: false }],
  ] as const)('puts %s on %s', async (state, account, data) => {
    control.promotions.birthdayGift(state, account)
    const shown = await birthday(account)
    expect(shown).toMatchObject(data)
    // birthdayGift keeps a birthday already set and fills in a default otherwise, so only
    // noBirthday may leave the field empty.
    if (state !== 'noBirthday') expect(shown.birth_date).not.toBe('')
  })

  it('refuses an unknown state or member', () => {
    // The cast carries a value outside the union past the type checker, leaving the runtime check
    // to refuse it.
    expect(() => control.promotions.birthdayGift('later' as never)).toThrow(/state must be one of/)
    expect(() => control.promotions.birthdayGift('offered', 'nobody')).toThrow('no member nobody')
  })
})

describe('resetPromotions', () => {
  it('seeds the promotions afresh and undoes the birthday control, leaving the wallet alone', async () => {
    const call = await asMember(platform, 'demo01')
    await call('/api/activity/couponApply', { id: 101 })
    // Read after the coupon is paid, so the final check shows that the reset reopens coupon 101
    // without taking its money back.
    const paid = await balanceOf(call)
    control.promotions.birthdayGift('none')
    control.promotions.moneyTreeLink('')
    control.promotions.resetPromotions()
    expect(((await call('/api/activity/coupon')).data as { list: unknown[] }).list).toHaveLength(3)
    expect(((await call('/api/activity/waterLink')).data as { water_url: string }).water_url).not.toBe('')
    // The state "none" had set VIP0, which offers 0; the 58 returns because the reset copies the
    // VIP level from freshly seeded members.
    expect(await birthday('demo01')).toMatchObject({ money: 58, birth_date: '1990-05-20' })
    expect(await balanceOf(call)).toBe(paid)
  })
})
