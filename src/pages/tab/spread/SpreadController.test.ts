/*
 * Runs the real referral controller with the HTTP calls, toasts and user flag replaced, and
 * follows requests from a date choice to the shown figures and lists. The cases cover the sub-page
 * grid, reloading by sub-page, replies that come too late, claims, and paging of the direct
 * members. Replies are told apart by a number placed in them, so a check on that number shows
 * which reply was kept. Setup before each case clears the calls and gives empty replies, and a
 * case queues its own on top.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespMySubEntity, RespPopularMoneyEntity } from '@/http/request/entity/referral'

const api = vi.hoisted(() => ({
  popularMoney: vi.fn(),
  quotaSearch: vi.fn(),
  brokerCoop: vi.fn(),
  popularRule: vi.fn(),
  myDirect: vi.fn(),
  myTeam: vi.fn(),
  rewardApply: vi.fn(),
  setBrokerRate: vi.fn(),
}))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
/**
 * A plain mutable object, which the setup before each case does not reset; a case that sets the
 * flag has to put it back.
 */
const user = vi.hoisted(() => ({ isBroker: false }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))
vi.mock('@/manager/UserManager', () => ({ UserManager: { instance: user } }))

const { SpreadController } = await import('./SpreadController')

/**
 * `rewardDirect` marks which reply a record came from; the pending amount is the same in each, for
 * the claim to clear.
 */
const money = (rewardDirect: number) => ({ ...RespPopularMoneyEntity.create(), rewardDirect, rewardPending: 12.5 })
const row = (uid: number, commissionRate = 1) => ({ ...RespMySubEntity.create(), uid, commissionRate })

/**
 * A promise settled by hand, so that a reply can arrive after a later action. The executor runs at
 * once, which is why `resolve` is already assigned when it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

beforeEach(() => {
  vi.clearAllMocks()
  for (const fn of [api.popularMoney, api.quotaSearch, api.brokerCoop, api.popularRule]) fn.mockResolvedValue(null)
  api.myDirect.mockResolvedValue({ list: [] })
  api.myTeam.mockResolvedValue({ list: [] })
})

function controller() {
  const c = new SpreadController()
  c.onInit()
  return c
}

describe('the sub-page grid', () => {
  // Both grids are read after the flag is false again, so a grid worked out on reading would lack
  // the agent page.
  it('holds the agent page last for an agent only, as the flag was when the controller was made', () => {
    const member = controller()
    user.isBroker = true
    const agent = controller()
    user.isBroker = false
    expect(member.subPages.map((item) => item.title)).toEqual(['推广赚钱', '业绩查询', '我的直属', '我的团队', '推广教程'])
    expect(agent.subPages.map((item) => item.key)).toEqual(['spread', 'money_query', 'my_sub', 'my_team', 'spread_guide', 'spread_agent'])
  })
})

describe('reloading the shown sub-page', () => {
  // The option indexes used in these cases stand for 0 today, 1 yesterday, 2 week, 3 lastWeek, 4
  // month and 5 range.
  it.each([
    ['spread', 'popularMoney', 'Spread', 4, 'month'],
    ['money_query', 'quotaSearch', 'Yeji', 3, 'lastWeek'],
    ['spread_agent', 'brokerCoop', 'Agent', 1, 'yesterday'],
  ] as const)('%s asks %s with its own option', (key, operation, suffix, index, date) => {
    const c = controller()
    c.dates.Spread.choose(2) // another sub-page's choice must not leak
    c.dates[suffix].choose(index)
    c.currentSubPageKey.value = key
    c.reFetch()
    const { paramStartTime, paramEndTime } = c.dates[suffix]
    // Checked without waiting, so the request has to go out during `reFetch` itself.
    expect(api[operation]).toHaveBeenCalledWith(date, paramStartTime.value, paramEndTime.value)
  })

  it('the lists start at page 1 with their own option; the guide has none', async () => {
    const c = controller()
    c.dates.Team.choose(2)
    c.currentSubPageKey.value = 'my_team'
    c.reFetch()
    // The dates are empty because week is not the custom range and this request has never held
    // any.
    await vi.waitFor(() => expect(api.myTeam).toHaveBeenCalledWith(expect.objectContaining({ date: 'week', currPage: 1, start: '', end: '' })))
    c.onChangePage({ key: 'spread_guide', title: '推广教程' })
    expect(api.popularRule).toHaveBeenCalledTimes(1)
    expect(api.myDirect).not.toHaveBeenCalled()
  })
})

describe('late replies', () => {
  // Each part fails a different condition for keeping a reply, and the figure stays at 2, the
  // month's reply, throughout.
  it('keep only the reply of the latest load, of the chosen period, while its sub-page is shown', async () => {
    const c = controller()
    const yesterday = deferred<unknown>()
    api.popularMoney.mockReturnValueOnce(yesterday.promise).mockResolvedValueOnce(money(2))
    // Not awaited yet: the month is chosen while this request is still open, and its reply is
    // released only afterwards.
    const first = c.onSelectDate('Spread', 1)
    await c.onSelectDate('Spread', 4)
    yesterday.resolve(money(1))
    await first
    expect(c.popularMoneyEntity.value.rewardDirect).toBe(2)

    // the sub-page was left while its reply was on the way
    const pending = deferred<unknown>()
    // Still the latest load, with month still chosen, so only the change of sub-page can drop this
    // reply.
    api.popularMoney.mockReturnValueOnce(pending.promise)
    const load = c.fetchPopularMoney('month')
    c.currentSubPageKey.value = 'money_query'
    pending.resolve(money(3))
    await load
    expect(c.popularMoneyEntity.value.rewardDirect).toBe(2)

    // a call for a period the sub-page no longer has chosen (the binding dialog asks for today)
    c.currentSubPageKey.value = 'spread'
    // Now the load is the latest and its sub-page is shown, but month is chosen, not today.
    api.popularMoney.mockResolvedValueOnce(money(4))
    await c.fetchPopularMoney('today')
    expect(c.popularMoneyEntity.value.rewardDirect).toBe(2)
  })

  // Today is the option of a new controller, so the first reply is kept; the second is null and
  // must not replace it.
  it('a reply without a record keeps the figures', async () => {
    const c = controller()
    api.popularMoney.mockResolvedValueOnce(money(5)).mockResolvedValueOnce(null)
    await c.fetchPopularMoney('today')
    await c.fetchPopularMoney('today')
    expect(c.popularMoneyEntity.value.rewardDirect).toBe(5)
  })
})

describe('the claim', () => {
  it('sets only the pending amount to 0 on success and keeps it when refused', async () => {
    const c = controller()
    api.popularMoney.mockResolvedValueOnce(money(5))
    await c.fetchPopularMoney('today')
    api.rewardApply.mockRejectedValueOnce(new Error('refused'))
    await c.fetchRewardApply()
    expect(c.popularMoneyEntity.value.rewardPending).toBe(12.5)
    api.rewardApply.mockResolvedValueOnce(null)
    await c.fetchRewardApply()
    // The whole record is compared, so a claim that touched another figure would fail here.
    expect(c.popularMoneyEntity.value).toEqual({ ...money(5), rewardPending: 0 })
    expect(toast.showSuccessToast).toHaveBeenCalledWith('领取成功～')
    // The one call is the load above: a claim changes the record in place of a reload.
    expect(api.popularMoney).toHaveBeenCalledTimes(1)
  })
})

describe('the direct members', () => {
  it('send start and end only while the option is the custom range, and keep them afterwards', async () => {
    const c = controller()
    await c.onSelectDate('Sub', 5)
    const { paramStartTime, paramEndTime } = c.dates.Sub
    expect(api.myDirect).toHaveBeenLastCalledWith({ date: 'range', start: paramStartTime.value, end: paramEndTime.value, currPage: 1, pageSize: 20 })
    await c.onSelectDate('Sub', 0)
    // Leaving the custom range changes `date` alone; start and end still go out with the values
    // the request held.
    expect(api.myDirect).toHaveBeenLastCalledWith({ date: 'today', start: paramStartTime.value, end: paramEndTime.value, currPage: 1, pageSize: 20 })
    // pull-to-refresh keeps the option
    await c.initialMySubFetch('')
    // An empty date leaves the request's option as it was.
    expect(api.myDirect).toHaveBeenLastCalledWith(expect.objectContaining({ date: 'today', currPage: 1 }))
    // The team list has a request of its own, which the range of the direct members must not
    // reach.
    expect(c.myTeamReq.start).toBe('')
  })

  // An empty page does not advance the page number, so page 2 is asked for twice and its rows
  // follow those of page 1.
  it('append further pages, say so on an empty one and ask for that page again', async () => {
    const c = controller()
    api.myDirect.mockResolvedValueOnce({ list: [row(1), row(2)] }).mockResolvedValueOnce({ list: [] }).mockResolvedValueOnce({ list: [row(3)] })
    await c.initialMySubFetch('today')
    await c.onMySubLoadMore()
    expect(toast.showErrorToast).toHaveBeenCalledWith('暂无更多数据')
    await c.onMySubLoadMore()
    // The mock records references, so this relies on each request being sent as a copy; one shared
    // object would show its last page number in all three calls.
    expect(api.myDirect.mock.calls.map(([req]) => (req as { currPage: number }).currPage)).toEqual([1, 2, 2])
    expect(c.mySubList.map((r) => r.uid)).toEqual([1, 2, 3])
  })

  // The member id and rate are passed as text, while the rows hold numbers: '7' has to match uid
  // 7, and '5' has to be stored as 5. The row of member 8 keeps its rate of 3.
  it('show a new rate on the loaded rows of that member only after the server took it', async () => {
    const c = controller()
    api.myDirect.mockResolvedValueOnce({ list: [row(7, 3), row(8, 3)] })
    await c.initialMySubFetch('today')
    api.setBrokerRate.mockRejectedValueOnce(new Error('refused'))
    await c.fetchSetBrokerRate('7', '5')
    expect(c.mySubList.map((r) => r.commissionRate)).toEqual([3, 3])
    api.setBrokerRate.mockResolvedValueOnce(null)
    await c.fetchSetBrokerRate('7', '5')
    expect(c.mySubList.map((r) => r.commissionRate)).toEqual([5, 3])
    expect(toast.showSuccessToast).toHaveBeenCalledWith('返佣比例设置成功～')
  })
})
