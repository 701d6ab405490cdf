/*
 * Checks how a typed bonus code is trimmed, refused when empty and sent, and what stays on the
 * page afterwards. Each case types into codeInput, calls the controller and reads the mocked API
 * and toasts. Redeeming succeeds by default; a case that needs a refusal queues one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ couponCode: vi.fn(), couponCodeApply: vi.fn() }))
const toast = vi.hoisted(() => ({ showPlainToast: vi.fn(), showSuccessToast: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))

const { CouponCodeController } = await import('./CouponCodeController')

beforeEach(() => {
  vi.clearAllMocks()
  api.couponCodeApply.mockResolvedValue(null)
})

describe('CouponCodeController.couponCodeApply', () => {
  it.each([
    ['spaces and a full-width space count as empty', ' \u3000\t ', null],
    ['the code is sent without the spaces around it', '\u3000 KEZ888  ', 'KEZ888'],
  ])('%s', async (_title, typed, sent) => {
    const controller = new CouponCodeController()
    controller.codeInput.value = typed
    await controller.couponCodeApply()
    // The expected calls hold the trimmed code, while codeInput below still has its surrounding
    // spaces.
    expect(api.couponCodeApply.mock.calls).toEqual(sent === null ? [] : [[sent]])
    if (sent === null) expect(toast.showPlainToast).toHaveBeenCalledWith('请输入彩金代码')
    else expect(toast.showSuccessToast).toHaveBeenCalledWith('彩金代码兑换成功～')
    expect(controller.codeInput.value).toBe(typed)
  })

  it('sends one redeem for taps while it runs, and keeps the code after a refusal', async () => {
    const controller = new CouponCodeController()
    controller.codeInput.value = 'NOPE'
    api.couponCodeApply.mockRejectedValueOnce(new Error('unknown'))
    // The second call starts before the first has settled, so the busy guard drops it; the queued
    // rejection is used up by the one request.
    await Promise.all([controller.couponCodeApply(), controller.couponCodeApply()])
    expect(api.couponCodeApply).toHaveBeenCalledTimes(1)
    expect(toast.showSuccessToast).not.toHaveBeenCalled()
    expect(controller.codeInput.value).toBe('NOPE')
  })

  it('keeps the tip it has when a reply has none to give', async () => {
    const controller = new CouponCodeController()
    api.couponCode.mockResolvedValueOnce({ kindTips: '限用一次' })
    await controller.fetchCouponCodeTip()
    // A rejected request never reaches the callback that sets tips, so the earlier text stays.
    api.couponCode.mockRejectedValueOnce(new Error('network'))
    await controller.fetchCouponCodeTip()
    expect(controller.tips.value).toBe('限用一次')
  })
})
