/*
 * Checks the funds records page in three parts: which tab it opens on, how each tab pages and
 * keeps its replies apart from the others, and how raw records become row texts. The API is faked
 * with a fixed run of pages, and single replies are held back by a deferred promise to create
 * races between tabs. Row ids tell which page or reply the rows came from.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespTransactionBonusEntity, RespTransactionPromoEntity, RespTransactionTransferEntity, RespTransactionWithdrawEntity } from '@/http/request/entity/wallet'
import type { TransactionCode } from './TransactionType'

const api = vi.hoisted(() => ({ transactionDp: vi.fn(), transactionWd: vi.fn(), transactionTransfer: vi.fn(), transactionPromo: vi.fn(), transactionBonus: vi.fn() }))
/**
 * The mocked argument() reads this object at call time, so a test can change the route argument
 * after the module has been mocked.
 */
const route = vi.hoisted(() => ({ argument: undefined as unknown }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: { argument: () => route.argument } }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))

const { TransactionRecordController } = await import('./TransactionRecordController')
const { TransactionType } = await import('./TransactionType')
const { bonusRow, promoRow, transferRow, withdrawRow } = await import('./transactionRows')

/**
 * A promise settled from outside. The Promise constructor runs its callback at once, so resolve is
 * already assigned when the function returns, which is what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => (resolve = res))
  return { promise, resolve }
}

/**
 * Builds one reply page with consecutive ids: rows(2, 7) holds ids 7 and 8. The bonus shape serves
 * for every kind because the paging tests compare ids and counts, not texts.
 */
const rows = (count: number, from = 1) => ({ list: Array.from({ length: count }, (_, i) => ({ ...RespTransactionBonusEntity.create(), id: from + i })) })

/**
 * The argument must be set before onInit reads it. onReady is left out, so no request goes out
 * until the test asks for one.
 */
function opened(argument?: TransactionCode) {
  route.argument = argument
  const controller = new TransactionRecordController()
  controller.onInit()
  return controller
}

beforeEach(() => {
  vi.clearAllMocks()
  // Pages 1 and 2 hold 20 rows each, with ids from 100 and from 200; page 3 and later are empty.
  // Every kind answers alike.
  for (const fetch of Object.values(api)) fetch.mockImplementation(async ({ currPage }: { currPage: number }) => rows(currPage <= 2 ? 20 : 0, currPage * 100))
})

describe('the tabs', () => {
  it.each([
    [undefined, 0, '充值'],
    [TransactionType.bonus.code, 4, '红利'],
    [TransactionType.transfer.code, 2, '转账'],
    [TransactionType.promo.code, 3, '优惠'],
    [TransactionType.withdraw.code, 1, '提款'],
  ])('opened with %s start on tab %d (%s)', (argument, index, label) => {
    const controller = opened(argument)
    expect(controller.tabs).toEqual(['充值', '提款', '转账', '优惠', '红利'])
    // A tab's position differs from its type's own index: bonus has index 2 in TransactionType but
    // sits on tab 4.
    expect(controller.currentIndex.value).toBe(index)
    expect(controller.tabs[index]).toBe(label)
  })

  it('name their kinds for logs as the kind members', () => {
    expect(String(TransactionType.bonus)).toBe('TransactionType.bonus')
    expect(TransactionType.values.map((type) => type.index)).toEqual([0, 1, 2, 3, 4])
  })
})

describe('paging', () => {
  it('keeps a reply with the tab it answers when the member has switched tabs meanwhile', async () => {
    const controller = opened()
    const late = deferred<ReturnType<typeof rows>>()
    api.transactionDp.mockReturnValueOnce(late.promise)
    const first = controller.fetchTransactionList()
    // The switch happens while tab 0 still waits for its reply. Those three rows must land in tab
    // 0, and tab 1 must hold just its own ids 100 to 119.
    controller.onSelectTabIndex(1)
    late.resolve(rows(3, 1))
    await first
    await controller.fetchTransactionList()
    expect(controller.tabItems[0].pages.items.value).toHaveLength(3)
    expect(controller.tabItems[1].pages.items.value.map((row) => row.id)).toEqual(rows(20, 100).list.map((row) => row.id))
  })

  it('shows "暂无更多数据" for an empty further page and asks that page again next time', async () => {
    const controller = opened(TransactionType.bonus.code)
    await controller.fetchTransactionList()
    await controller.onLoadMore()
    await controller.onLoadMore()
    expect(toast.showErrorToast).toHaveBeenCalledWith('暂无更多数据')
    await controller.onLoadMore()
    // The first further load brings page 2, the second finds page 3 empty. An empty page does not
    // move the counter, so the last load asks for page 3 again and the rows stay at 40.
    expect(api.transactionBonus.mock.calls.map(([req]) => req.currPage)).toEqual([1, 2, 3, 3])
    expect(controller.current.pages.items.value).toHaveLength(40)
  })

  it('takes a reply without its page as a failed load: the rows stay and the page is asked again', async () => {
    const controller = opened()
    await controller.fetchTransactionList()
    // A null reply fails the reload of page 1 and then the first try for page 2. The 20 rows
    // survive both, and the next try adds page 2, giving 40 rows and the requests 1, 1, 2, 2.
    api.transactionDp.mockResolvedValueOnce(null)
    await controller.fetchTransactionList()
    api.transactionDp.mockResolvedValueOnce(null)
    await controller.onLoadMore()
    await controller.onLoadMore()
    expect(controller.rows).toHaveLength(40)
    expect(api.transactionDp.mock.calls.map(([req]) => req.currPage)).toEqual([1, 1, 2, 2])
    expect(toast.showErrorToast).not.toHaveBeenCalled()
  })
})

describe('the rows on screen after a tab switch', () => {
  // An empty reply still counts as stored, so tab 1 takes over with no rows. A null reply does
  // not, so tab 0 stays on screen with ids 100 to 119.
  it.each([
    ['a reply with rows', rows(2, 7), [7, 8], 1],
    ['an empty reply', rows(0), [], 1],
    ['a page-less reply', null, Array.from({ length: 20 }, (_, i) => 100 + i), 0],
  ])('stay those of the tab shown before until %s is stored', async (_, reply, ids, shown) => {
    const controller = opened()
    await controller.fetchTransactionList()
    const late = deferred<typeof reply>()
    api.transactionWd.mockReturnValueOnce(late.promise)
    controller.onSelectTabIndex(1)
    expect(controller.currentIndex.value).toBe(1)
    expect(controller.rows).toHaveLength(20)
    late.resolve(reply)
    // onSelectTabIndex returns nothing to await, so the test polls the tab's loading flag to learn
    // that the held reply has been handled.
    await vi.waitFor(() => expect(controller.tabItems[1].pages.loading.value).toBe(false))
    expect(controller.rows.map((row) => row.id)).toEqual(ids)
    expect(controller.shownIndex.value).toBe(shown)
  })

  it('are not taken over by a tab the member has left before its reply', async () => {
    const controller = opened()
    await controller.fetchTransactionList()
    const late = deferred<ReturnType<typeof rows>>()
    api.transactionWd.mockReturnValueOnce(late.promise)
    controller.onSelectTabIndex(1)
    controller.onSelectTabIndex(2)
    await vi.waitFor(() => expect(controller.shownIndex.value).toBe(2))
    // The reply for tab 1 arrives after tab 2 is shown. It is stored in tab 1 for later, but the
    // screen must stay on tab 2.
    late.resolve(rows(1, 5))
    await vi.waitFor(() => expect(controller.tabItems[1].pages.items.value).toHaveLength(1))
    expect(controller.shownIndex.value).toBe(2)
  })
})

describe('rows', () => {
  // Transfer and promo amounts go through doubleText, so 100 reads "100.0"; bonus and withdrawal
  // amounts are printed plainly, so 88 stays "88".
  it.each([
    [bonusRow({ ...RespTransactionBonusEntity.create(), name: '生日礼金', money: 88, stateName: '已发放', addTime: 't' }), '生日礼金: ￥88', ['红利金额：￥88', '领取时间：t']],
    [transferRow({ ...RespTransactionTransferEntity.create(), transferType: '转入', money: 100, addTime: 't' }), '转入: ￥100.0', ['转账金额：￥100.0', '转账类型：转入', '转账时间：t']],
    [promoRow({ ...RespTransactionPromoEntity.create(), name: '首存', money: 12.5, depositMoney: 500.5, addTime: 't' }), '首存: ￥12.5', ['存款本金：500.5', '领取时间：t']],
    [
      withdrawRow({ ...RespTransactionWithdrawEntity.create(), withdrawType: '银行卡', money: 200, account: 'A(尾号0123)', remark: 'r', tradeNo: 'WD1', addTime: 't' }),
      '银行卡: ￥200',
      ['提款类型：银行卡', '提款账号：A(尾号0123)', '备注信息：r', '交易单号：WD1', '提单时间：t'],
    ],
  ])('%#', (row, title, details) => {
    expect(row.title).toBe(title)
    expect(row.details).toEqual(details)
  })
})
