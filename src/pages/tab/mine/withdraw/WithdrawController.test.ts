/*
 * Runs the real withdrawal controller against replaced HTTP, app controller, routes and toasts,
 * and reads its refs as the page would. The replacements are shared by all cases, so the setup
 * before each one clears their calls and installs the usual replies. Most cases start from
 * `opened`, which gives the accounts, starts the fetches and waits for them. After that a case
 * changes the typed fields or the next reply, calls one action and checks the refs or the recorded
 * calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespWithdrawAccountEntity } from '@/http/request/entity/wallet'

/**
 * `vi.mock` factories are hoisted above ordinary constants, so the objects they hand out have to
 * come from `vi.hoisted`.
 */
const api = vi.hoisted(() => ({ accountList: vi.fn(), usdtRateW: vi.fn(), withdrawSubmit: vi.fn() }))
const app = vi.hoisted(() => ({ fetchBalance: vi.fn(), balanceEntity: { value: { balance: 1234.56 } } }))
// The withdrawal page as it was on top when the controller was made.
const FORM = vi.hoisted(() => ({ name: '/withdraw' }))
const routes = vi.hoisted(() => ({ currentPage: () => FORM, closeForm: vi.fn() }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/common_bindings/MainAppController', () => ({ MainAppController: { find: () => app } }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: routes }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))

const { WithdrawController } = await import('./WithdrawController')

const account = (id: number, type: number) => ({ ...RespWithdrawAccountEntity.create(), id, type, accountName: `A${id}`, accountNumber: `62220212345678${id}` })
/**
 * `onReady` discards the promises of its fetches, so there is nothing to await; a timer turn lets
 * the replies that are already resolved run through first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

async function opened(...accounts: RespWithdrawAccountEntity[]) {
  api.accountList.mockResolvedValue({ list: accounts })
  const controller = new WithdrawController()
  controller.onReady()
  await settle()
  return controller
}

beforeEach(() => {
  // This clears the recorded calls but keeps implementations, so the default replies are set again
  // below; otherwise the rejection of the refused submission would carry over to the next case.
  vi.clearAllMocks()
  api.usdtRateW.mockResolvedValue({ usdtRate: 7.2 })
  api.withdrawSubmit.mockResolvedValue(null)
})

describe('the chosen account on a reload', () => {
  // Account 2 is chosen before the reload. The second list also has two entries, but with id 3 in
  // its place, so a choice kept by position would give '3' instead of the expected '1'.
  it.each([
    ['stays chosen while it is still bound', [account(1, 1), account(2, 3)], '2'],
    ['falls back to the first when it has gone', [account(1, 1), account(3, 1)], '1'],
  ])('%s', async (_, reloaded, key) => {
    const controller = await opened(account(1, 1), account(2, 3))
    expect(controller.selectedAccount.value?.key).toBe('1')
    controller.onAccountSelect(controller.accountItems.value[1])
    api.accountList.mockResolvedValue({ list: reloaded })
    await controller.fetchAccountList()
    expect(controller.selectedAccount.value?.key).toBe(key)
  })

  // An empty reply returns before the dropdown items are rebuilt, so both the items and the
  // selection are those of the first load.
  it('keeps the choices when the reload comes back empty', async () => {
    const controller = await opened(account(1, 1), account(2, 3))
    api.accountList.mockResolvedValue({ list: [] })
    await controller.fetchAccountList()
    expect(controller.selectedAccount.value?.key).toBe('1')
    expect(controller.accountItems.value).toHaveLength(2)
  })
})

describe('the USDT estimate', () => {
  // 1234 / 7.2 is 171.388…, shown as 171.39. The rate line does not depend on the amount, while a
  // rate of 0 blanks both texts.
  it.each([
    ['1234', 7.2, '1 USDT ≈ 7.2CNY', '实际到账 ≈ 171.39 USDT'],
    ['', 7.2, '1 USDT ≈ 7.2CNY', ''],
    ['0', 7.2, '1 USDT ≈ 7.2CNY', ''],
    ['1000', 0, '', ''],
  ])('amount %j at rate %d', async (amount, rate, rateTip, estimate) => {
    // The reply has to be a lasting one: opening with a USDT account asks for the rate twice, once
    // in `onReady` and once when the account is selected.
    api.usdtRateW.mockResolvedValue({ usdtRate: rate })
    const controller = await opened(account(2, 3))
    controller.amount.value = amount
    expect(controller.rateTip.value).toBe(rateTip)
    expect(controller.usdtAmountTip.value).toBe(estimate)
  })

  it('"全部提款" takes the whole part of the balance', async () => {
    const controller = await opened(account(1, 1))
    controller.withAllMoney()
    expect(controller.amount.value).toBe('1234')
  })
})

describe('a submission', () => {
  it('sends the whole amount and the password as typed, then fetches the balance and closes', async () => {
    const controller = await opened(account(1, 1))
    controller.amount.value = '100'
    controller.password.value = '123456'
    await controller.onSubmitWithdraw()
    expect(api.withdrawSubmit).toHaveBeenCalledWith({ accountId: 1, withdrawMoney: 100, withdrawPassword: '123456' })
    expect(toast.showSuccessToast).toHaveBeenCalledWith('提款申请成功～')
    expect(app.fetchBalance).toHaveBeenCalledTimes(1)
    expect(routes.closeForm.mock.calls).toEqual([[FORM]])
  })

  // The rejection must not escape `onSubmitWithdraw`, which is awaited here without a catch.
  it('that is refused stays on the page with the balance as it was', async () => {
    const controller = await opened(account(1, 1))
    controller.amount.value = '100'
    controller.password.value = '654321'
    api.withdrawSubmit.mockRejectedValue(new Error('提款密码错误'))
    await controller.onSubmitWithdraw()
    expect(app.fetchBalance).not.toHaveBeenCalled()
    expect(routes.closeForm).not.toHaveBeenCalled()
    expect(controller.amount.value).toBe('100')
  })

  // The amount has 17 digits and lies above `Number.MAX_SAFE_INTEGER` (9007199254740991), so it
  // would be rounded if it were converted.
  it('of an amount beyond what a number holds is refused before sending', async () => {
    const controller = await opened(account(1, 1))
    controller.amount.value = '90071992547409931'
    controller.password.value = '123456'
    await controller.onSubmitWithdraw()
    expect(toast.showErrorToast).toHaveBeenCalledWith('请输入正确的金额')
    expect(api.withdrawSubmit).not.toHaveBeenCalled()
  })
})
