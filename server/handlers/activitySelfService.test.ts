/*
 * Checks the bonuses a member collects without help, namely birthday gift, revive bonus and coupon
 * codes, and the badge that counts what is claimable. Most cases follow one pattern: read the
 * balance, claim, claim again, and see that the money moved once. demo01 is the member who
 * qualifies, demo02 the one who lacks the conditions. The platform is shared and reset before each
 * test, so a claim in one test does not block the same claim in the next.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { recordIdCard } from '../state/activity/PromotionData'
import { startTestPlatform } from '../testing/testPlatform'
import { asMember, balanceOf } from './activity/asMember'

const platform = await startTestPlatform()
afterAll(() => platform.server.close())
beforeEach(() => platform.server.control.reset())

interface BirthdayData {
  money: number
  birth_date: string
  upload_card: boolean
  apply_exists: boolean
}
/**
 * Unwraps the inner birthday_data object. The parameter's type is derived from what asMember
 * resolves to.
 */
const birthday = async (call: Awaited<ReturnType<typeof asMember>>) => ((await call('/api/activity/birthday')).data as { birthday_data: BirthdayData }).birthday_data

describe('the birthday gift', () => {
  it('is paid once a year to a VIP member with birthday and ID photo on file', async () => {
    const call = await asMember(platform, 'demo01')
    const before = await balanceOf(call)
    // 58 is the gift of VIP level 1. objectContaining leaves the other fields of the reply, such
    // as the bet multiple, out of the comparison.
    expect(await birthday(call)).toEqual(expect.objectContaining({ money: 58, birth_date: '1990-05-20', upload_card: true, apply_exists: false }))
    expect(await call('/api/activity/birthdayApply')).toMatchObject({ code: 200 })
    expect(await balanceOf(call)).toBeCloseTo(before + 58, 2)
    // The amount drops to 0 because a refusal reason now exists; apply_exists tells this case from
    // a member who never qualified.
    expect(await birthday(call)).toEqual(expect.objectContaining({ money: 0, apply_exists: true }))
    expect(await call('/api/activity/birthdayApply')).toMatchObject({ status: 0, message: '今年已领取生日礼金' })
    // Read again after the refused claim, to show that it paid nothing on top.
    expect(await balanceOf(call)).toBeCloseTo(before + 58, 2)
  })

  it('offers nothing until the birthday, the ID photo and VIP1 are there, and says what is missing', async () => {
    const call = await asMember(platform, 'demo02')
    // Takes the member's record straight from the server's state, so the changes below take effect
    // without a request.
    const member = platform.server.state.member.members.find((m) => m.account === 'demo02')!
    const refusal = async () => (await call('/api/activity/birthdayApply')).message
    expect(await birthday(call)).toEqual(expect.objectContaining({ money: 0, birth_date: '', upload_card: false }))
    expect(await refusal()).toBe('请先设置生日')
    // Each step supplies one missing condition and thereby uncovers the next refusal, in the order
    // in which the server checks them: birthday, ID photo, VIP level.
    member.profile.birthday = '1995-08-08'
    expect(await refusal()).toBe('请先上传证件照')
    recordIdCard(platform.server.state.promotions, member.profile.uid)
    // Only the beginning is compared, as the message goes on with an invitation to top up.
    expect(await refusal()).toContain('VIP1及以上会员方可领取生日礼金')
    expect(await birthday(call)).toEqual(expect.objectContaining({ money: 0, birth_date: '1995-08-08', upload_card: true, apply_exists: false }))
  })
})

describe('the revive bonus', () => {
  it('pays today’s bonus once', async () => {
    const call = await asMember(platform, 'demo01')
    const before = await balanceOf(call)
    const helper = async () => ((await call('/api/activity/helper')).data as { helper_data: { money: number; apply_exists: boolean; rate: string } }).helper_data
    expect(await helper()).toMatchObject({ rate: '10%', money: 88, apply_exists: false })
    expect(await call('/api/activity/helperApply')).toMatchObject({ code: 200 })
    // Just the flag is checked: unlike the birthday gift, the revive bonus keeps showing its
    // amount after the claim.
    expect(await helper()).toMatchObject({ apply_exists: true })
    expect(await call('/api/activity/helperApply')).toMatchObject({ status: 0, message: '今日已领取复活奖金' })
    expect(await balanceOf(call)).toBeCloseTo(before + 88, 2)
  })

  it('refuses a member without a bonus today', async () => {
    const call = await asMember(platform, 'demo02')
    expect(await call('/api/activity/helperApply')).toMatchObject({ status: 0, message: '今日无复活奖金' })
  })
})

describe('coupon codes', () => {
  it('redeem a known code once, trimmed and in any case, and pay it', async () => {
    const call = await asMember(platform, 'demo01')
    const before = await balanceOf(call)
    // The code is typed in lower case behind an ideographic space (U+3000), which JavaScript's
    // trim removes like an ordinary one.
    expect(await call('/api/activity/couponCodeApply', { code: '\u3000kez888 ' })).toMatchObject({ code: 200, message: '兑换成功，8.88元彩金已到账' })
    expect(await balanceOf(call)).toBeCloseTo(before + 8.88, 2)
    // The second try is spelt differently on purpose: use is remembered by the normalised code,
    // not by what was typed.
    expect(await call('/api/activity/couponCodeApply', { code: 'KEZ888' })).toMatchObject({ status: 0, message: '您已使用过该彩金代码，每位会员限用一次' })
    expect(await balanceOf(call)).toBeCloseTo(before + 8.88, 2)
  })

  // The columns are account, code and expected message. The title prints the code with %j, so the
  // one made of blanks stays visible in quotes.
  it.each([
    ['demo01', 'NOPE123', '彩金代码不存在，请核对后重新输入'],
    ['demo01', 'SPRING2024', '该彩金代码已过期'],
    ['demo01', '   ', '请输入彩金代码'],
    ['demo02', 'VIP2025', '该彩金代码仅限VIP1及以上会员使用'],
  ])('refuse %s’s code %j', async (account, code, message) => {
    const call = await asMember(platform, account)
    const before = await balanceOf(call)
    expect(await call('/api/activity/couponCodeApply', { code })).toMatchObject({ status: 0, message })
    // An exact comparison is right here, since a refusal does no arithmetic on the balance.
    expect(await balanceOf(call)).toBe(before)
  })
})

describe('the bonus badge', () => {
  it('counts every claimable item and goes down as they are claimed', async () => {
    const call = await asMember(platform, 'demo01')
    const count = async () => ((await call('/api/activity/bonusCount')).data as { count: number }).count
    // 2 chips (the monthly one is out of reach), 3 coupons, 3 rebates, 1 upgrade, 2 money-tree rewards, 1 match prize, birthday, revive.
    expect(await count()).toBe(14)
    await call('/api/activity/birthdayApply')
    await call('/api/activity/couponApply', { id: 101 })
    // Each claim takes one off the badge: 13 after the birthday gift, 12 after the coupon. The
    // replies are not looked at, so a refused claim would show up here as a count that is too
    // high.
    expect(await count()).toBe(12)
  })
})
