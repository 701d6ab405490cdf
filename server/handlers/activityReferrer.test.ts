/*
 * Exercises the referral requests as signed-in members: the overview and its bonus claim, the two
 * friend lists, one friend's contributions, and the special invitations. All tests share one
 * started platform whose state is reset before each of them, so fixed figures such as 27 referrals
 * or 3 invitations hold in whatever order the tests run. The small helpers unwrap the data of an
 * accepted reply, while refusals are checked on the raw reply, with status 0 and its message.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestPlatform } from '../testing/testPlatform'
import { asMember, balanceOf, type MemberCall } from './activity/asMember'

const platform = await startTestPlatform()
afterAll(() => platform.server.close())
// Claims and filed invitations change the shared state. Without this reset, the refusal cases
// further down would count 4 invitations instead of 3 once the filing test had run.
beforeEach(() => platform.server.control.reset())

interface Overview {
  referrer_link: string
  referrer_qr: string
  referrer_stat: { sub_count: number; receive_total: number; wait_total: number; sub_count_icon: string }
}
interface Friend {
  id: number
  username: string
  upper: string
  donate: number
  active: boolean
}
interface Paged<T> {
  list: T[]
  total_count: number
}

const overview = async (call: MemberCall) => (await call('/api/activity/referrer')).data as Overview
/**
 * The cast is not checked at run time, so this helper suits accepted calls only. The page size is
 * fixed at 10, which the page arithmetic in the list tests relies on.
 */
const friends = async (call: MemberCall, type: number, curr_page = 1) =>
  (await call('/api/activity/referrerList', { curr_page, page_size: 10, type })).data as Paged<Friend>
/**
 * Asks for 100 rows so that a friend's contributions fit on one page and can be summed without
 * paging.
 */
const donations = async (call: MemberCall, id: number) =>
  (await call('/api/activity/referrerDonate', { id, curr_page: 1, page_size: 100 })).data as Paged<{ remark: string; money: number }>

describe('the refer-a-friend overview', () => {
  it('links to registration under the member, counts the own referrals and pays the waiting bonus once', async () => {
    const call = await asMember(platform, 'demo01')
    const first = await overview(call)
    expect(first.referrer_link).toContain('inviter=100001')
    // the QR text is its own, distinct from the link, and still registers under the member
    expect(first.referrer_qr).not.toBe(first.referrer_link)
    expect(first.referrer_qr).toContain('inviter=100001')
    // Compares with total_count rather than the list's length, because the list stops at ten rows.
    expect(first.referrer_stat.sub_count).toBe((await friends(call, 0)).total_count)
    expect(first.referrer_stat.sub_count_icon).not.toBe('')
    expect(first.referrer_stat.wait_total).toBeGreaterThan(0)

    const before = await balanceOf(call)
    const reply = await call('/api/activity/referrerApply')
    expect(reply.code).toBe(200)
    const paid = (await balanceOf(call)) - before
    // The claim pays the exact sum while the overview shows it rounded down: a waiting 12.75 is
    // shown as 12 and pays 12.75.
    expect(Math.floor(paid)).toBe(first.referrer_stat.wait_total)
    const after = await overview(call)
    expect(after.referrer_stat.wait_total).toBe(0)
    // At least, not equal: both figures were rounded down separately before the claim. With 10.60
    // received and 5.70 waiting the page shows 10 and 5, but 16 afterwards.
    expect(after.referrer_stat.receive_total).toBeGreaterThanOrEqual(first.referrer_stat.receive_total + first.referrer_stat.wait_total)
    expect(await call('/api/activity/referrerApply')).toMatchObject({ status: 0, message: '暂无可领取的推荐奖金' })
  })
})

describe('the lists of referred friends', () => {
  it('give the own referrals under type 0 and the friends’ referrals under type 1, ten a page', async () => {
    const call = await asMember(platform, 'agent01')
    const own = await friends(call, 0)
    expect(own.list).toHaveLength(10)
    expect(own.total_count).toBe(27)
    // The set folds the ten rows into their distinct referrers, so a single row of another
    // referrer would fail the comparison.
    expect(new Set(own.list.map((row) => row.upper))).toEqual(new Set(['agent01']))
    // 27 referrals at ten a page leave 7 for the third page.
    expect((await friends(call, 0, 3)).list).toHaveLength(7)

    // Gathers all three pages, since the referrer of a second-level friend can stand on any of
    // them.
    const allOwn = [...own.list, ...(await friends(call, 0, 2)).list, ...(await friends(call, 0, 3)).list].map((row) => row.username)
    const theirs = await friends(call, 1)
    expect(theirs.total_count).toBeGreaterThan(0)
    for (const row of theirs.list) expect(allOwn).toContain(row.upper)
    expect(await call('/api/activity/referrerList', { curr_page: 1, page_size: 10, type: 2 })).toMatchObject({ status: 0, message: '推荐列表类型无效' })
  })

  it('show a friend’s contributions adding up to the friend’s donation, and no one else’s', async () => {
    const call = await asMember(platform, 'demo01')
    // A friend with a donation above 0 is needed, as an empty record list would add up to 0 and
    // prove nothing. The friend has to be on the first page.
    const friend = (await friends(call, 0)).list.find((row) => row.donate > 0)!
    const records = await donations(call, friend.id)
    // Adding decimal amounts leaves binary rounding errors, hence a comparison to two decimals.
    expect(records.list.reduce((sum, row) => sum + row.money, 0)).toBeCloseTo(friend.donate, 2)
    expect(records.list.map((row) => row.remark)).toContain('好友投注贡献')

    // Signs in a second member only to learn the id of one of that member's direct referrals. The
    // request below is still made by demo01.
    const stranger = (await friends(await asMember(platform, 'agent01'), 0)).list.find((row) => row.upper === 'agent01' && row.username !== 'demo01')!
    expect(await call('/api/activity/referrerDonate', { id: stranger.id, curr_page: 1, page_size: 20 })).toMatchObject({
      status: 0,
      message: '该玩家不在您的推荐列表中',
    })
  })
})

describe('special invitations', () => {
  const handle = (call: MemberCall, real_name: string, mobile: string, email: string) => call('/api/activity/referrerHandle', { real_name, mobile, email })
  const filed = async (call: MemberCall) =>
    (await call('/api/activity/referrerHandleList', { curr_page: 1, page_size: 10 })).data as Paged<{ real_name: string; mobile: string; state: number }>

  it('are filed trimmed, waiting for review, at the top of the list', async () => {
    const call = await asMember(platform, 'demo01')
    const before = (await filed(call)).total_count
    // Only the outer blanks go; the one inside the name has to survive, as the listed entry shows.
    expect(await handle(call, '  赵 先生 ', ' 13912345678 ', ' vip@kez.test ')).toMatchObject({ code: 200, data: { lottery_url: '' } })
    const after = await filed(call)
    expect(after.total_count).toBe(before + 1)
    expect(after.list[0]).toMatchObject({ real_name: '赵 先生', mobile: '13912345678', state: 0 })
  })

  // Each row spoils one field and keeps the others valid, so the message can come from that check
  // alone. The last row depends on an invitation with that number already being in demo01's reset
  // state.
  it.each([
    ['a blank name', '   ', '13912345678', 'a@kez.test', '请输入贵宾大名'],
    ['no mobile number', '赵先生', '', 'a@kez.test', '请输入手机号'],
    ['no e-mail address', '赵先生', '13912345678', ' ', '请输入邮箱'],
    ['a mobile number of another form', '赵先生', '23912345678', 'a@kez.test', '手机号格式不正确'],
    ['an e-mail address without a domain', '赵先生', '13912345678', 'a@kez', '邮箱格式不正确'],
    ['a number already invited', '赵先生', '13800130000', 'a@kez.test', '该手机号已提交过邀请，请勿重复提交'],
  ])('refuse %s', async (_case, name, mobile, email, message) => {
    const call = await asMember(platform, 'demo01')
    expect(await handle(call, name, mobile, email)).toMatchObject({ status: 0, message })
    // The count stays at the reset state's 3, which shows that a refusal files nothing.
    expect((await filed(call)).total_count).toBe(3)
  })

  it('page the agent’s invitations', async () => {
    const call = await asMember(platform, 'agent01')
    // Twelve invitations at ten a page put 2 on the second.
    const second = (await call('/api/activity/referrerHandleList', { curr_page: 2, page_size: 10 })).data as Paged<unknown>
    expect(second).toMatchObject({ total_count: 12 })
    expect(second.list).toHaveLength(2)
  })
})
