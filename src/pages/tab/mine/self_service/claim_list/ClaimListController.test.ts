/*
 * Runs the shared claim-list behaviour through three concrete controllers, with the API, the
 * toasts and the router mocked. A typical case queues a list reply, loads it, then claims and
 * checks the rows, the requests sent and the toasts. The mocks belong to the module, so their
 * recorded calls are wiped before each case. A small table at the end checks how an amount becomes
 * text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessException } from '@/http/request/BusinessException'
import { claimMoneyText } from './claimMoney'

/**
 * Hoisted because vitest moves vi.mock above the other statements, and its factories can only use
 * values that exist by then.
 */
const api = vi.hoisted(() => ({ activityRebate: vi.fn(), rebateApply: vi.fn(), activityChips: vi.fn(), chipApply: vi.fn(), activityCoupon: vi.fn(), couponApply: vi.fn() }))
const toast = vi.hoisted(() => ({ showSuccessToast: vi.fn() }))
const routes = vi.hoisted(() => ({ toNamed: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: routes }))

/**
 * The mocks are registered by the time these imports run, so the controllers receive the fake API,
 * toast and routes.
 */
const { RebateController } = await import('../rebate/RebateController')
const { FreeChipsController } = await import('../free_chips/FreeChipsController')
const { CouponController } = await import('../coupon/CouponController')
const { RespActivityChipItemEntity, RespActivityCouponItemEntity } = await import('@/http/request/entity/promotions')

/**
 * The spread of extra comes last, so a case can override the null tips and rebate.
 */
const page = <T>(list: T[], extra: object = {}) => ({ list, totalCount: null, totalPage: null, currPage: null, rebateReceived: null, kindTips: null, ...extra })
const rebate = (id: number, money = 1.5) => ({ id, name: `r${id}`, money, betMultiple: 1, rebateDate: '2026-12-25' })

beforeEach(() => {
  // The exact call counts below depend on this; it drops recorded calls but keeps behaviour set
  // with mockResolvedValue.
  vi.clearAllMocks()
})

describe('a claim list', () => {
  it('loads the rows, the tips and the rebate taken today; an absent tip and total read empty', async () => {
    const controller = new RebateController()
    api.activityRebate.mockResolvedValueOnce(page([rebate(1)], { kindTips: '提示文字', rebateReceived: 12.5 }))
    await controller.fetchActivityRebate()
    expect([controller.items.value.length, controller.tips.value, controller.receivedToday.value]).toEqual([1, '提示文字', 12.5])
    // This reply has null tips and a null rebate, so a successful load overwrites the earlier 12.5
    // with 0 instead of keeping it.
    api.activityRebate.mockResolvedValueOnce(page([]))
    await controller.fetchActivityRebate()
    expect([controller.items.value.length, controller.tips.value, controller.receivedToday.value]).toEqual([0, '', 0])
  })

  it('keeps what it shows when the list request fails', async () => {
    const controller = new RebateController()
    api.activityRebate.mockResolvedValueOnce(page([rebate(1)], { kindTips: 't' }))
    await controller.fetchActivityRebate()
    api.activityRebate.mockRejectedValueOnce(new Error('network'))
    await controller.fetchActivityRebate()
    expect([controller.items.value.map((item) => item.id), controller.tips.value]).toEqual([[1], 't'])
  })

  it('drops every row of the claimed id after a success, and sends one claim for taps while it runs', async () => {
    const controller = new RebateController()
    // Id 1 stands twice. The claim filters by id, so [1, 2, 1] becomes [2].
    api.activityRebate.mockResolvedValueOnce(page([rebate(1), rebate(2), rebate(1)]))
    await controller.fetchActivityRebate()
    // A promise executor runs at once, so release is set before the first claim starts, and the
    // request stays pending until it is called.
    let release!: () => void
    api.rebateApply.mockReturnValueOnce(new Promise<void>((resolve) => (release = resolve)))
    const first = controller.rebateApply(1)
    // Arrives while the first claim is pending, so the busy guard ignores it and no second request
    // goes out.
    const second = controller.rebateApply(1)
    release()
    await Promise.all([first, second])
    expect(api.rebateApply).toHaveBeenCalledTimes(1)
    expect(toast.showSuccessToast).toHaveBeenCalledWith('领取成功～')
    expect(controller.items.value.map((item) => item.id)).toEqual([2])
  })

  it.each([
    ['a refusal asking for an e-mail opens the e-mail binding', '领取返水前请先绑定电子邮箱，立即绑定', [['/profileEmailOrMobileVerify', 'email']]],
    ['any other refusal only keeps the card', '返水已过期', []],
  ])('%s', async (_title, message, opened) => {
    const controller = new RebateController()
    api.activityRebate.mockResolvedValueOnce(page([rebate(1)]))
    await controller.fetchActivityRebate()
    // claimRefused looks for a fixed fragment in this message: the first text contains it and
    // opens the binding page, the second does not.
    api.rebateApply.mockRejectedValueOnce(new BusinessException(message))
    await controller.rebateApply(1)
    expect(controller.items.value).toHaveLength(1)
    expect(routes.toNamed.mock.calls).toEqual(opened)
    expect(toast.showSuccessToast).not.toHaveBeenCalled()
  })

  it('claims no free chip of 0 or less, and a chip of 1', async () => {
    const controller = new FreeChipsController()
    const chip = (id: number, money: number) => ({ ...RespActivityChipItemEntity.create(), id, money })
    api.chipApply.mockResolvedValue(null)
    // Only amounts above 0 pass isChipEarned, so ids 1 and 2 send nothing and id 3 is the single
    // call.
    await controller.fetchChipsApply(chip(1, 0))
    await controller.fetchChipsApply(chip(2, -1))
    await controller.fetchChipsApply(chip(3, 1))
    expect(api.chipApply.mock.calls).toEqual([[3]])
  })

  it('reads a row whose reply lacks its amount and name as empty values', async () => {
    const controller = new CouponController()
    // Only the id is given, so the amount and the name are whatever fromJson fills in for absent
    // fields.
    api.activityCoupon.mockResolvedValueOnce(page([RespActivityCouponItemEntity.fromJson({ id: 7 })]))
    await controller.fetchActivityCoupon()
    expect(controller.items.value[0]).toMatchObject({ id: 7, money: 0, name: '' })
  })
})

describe('claimMoneyText', () => {
  // The same 8 reads "8.0元" as a double and "8元" as an int, so the kind decides the text, not the
  // number.
  it.each([
    [8, 'double', '8.0元'],
    [12.5, 'double', '12.5元'],
    [8, 'int', '8元'],
    [0, 'int', '0元'],
  ] as const)('%s as %s reads %s', (money, kind, text) => {
    expect(claimMoneyText(money, kind)).toBe(text)
  })
})
