/*
 * Runs the real deposit controller against mocked requests, dialogs, toasts and the browser jump.
 * A helper builds a controller and lets its lists arrive; the tests then make choices as a member
 * would and compare the computed figures or the submitted body. The amount rules and fee figures
 * come from the real helper module, so these tests cover it as well. The last group follows a
 * submission to its possible ends: a payment page, an error toast or the offer to bind a wallet.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { BusinessException } from '@/http/request/BusinessException'
import { RespDepositChannelChild, type RespDepositChannelEntity } from '@/http/request/entity/wallet'

const api = vi.hoisted(() => ({ channelList: vi.fn(), activityList: vi.fn(), usdtRateD: vi.fn(), depositSubmit: vi.fn() }))
const device = vi.hoisted(() => ({ jumpUrl: vi.fn() }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }))
const dialog = vi.hoisted(() => ({ confirm: vi.fn() }))
const bankAdd = vi.hoisted(() => ({ openBankAdd: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/utils/DeviceUtil', () => ({ DeviceUtil: device }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))
vi.mock('@/utils/MyDialog', () => ({ MyDialog: dialog }))
vi.mock('../bank/openBankAdd', () => bankAdd)

/**
 * Imported after the mocks are declared, so the controller is built on them.
 */
const { DepositController } = await import('./DepositController')

/**
 * A line that accepts typed amounts from 100 to 50000, with a payment code derived from its id;
 * `fields` overrides what a case needs.
 */
const line = (id: number, fields: Partial<RespDepositChannelChild> = {}): RespDepositChannelChild => ({
  ...RespDepositChannelChild.create(),
  id,
  name: `L${id}`,
  minAmount: 100,
  maxAmount: 50000,
  channelCode: [{ name: 'c', code: `code${id}` }],
  ...fields,
})
/**
 * The first type holds one line per situation: quick amounts with a 2% fee, fixed amounts written
 * with full-width commas, and no payment codes. Type 6 is the one treated as USDT.
 */
const channels: RespDepositChannelEntity[] = [
  { type: 2, typeName: '支付宝', typeIcon: '', child: [line(21, { quickAmount: '100,200,500', feeRateMember: 0.02 }), line(22, { fixedAmount: '100，200，500' }), line(23, { channelCode: [] })] },
  { type: 6, typeName: 'USDT', typeIcon: '', child: [line(61)] },
]
/**
 * A timer fires after the pending promise callbacks, so the mocked replies have been applied when
 * this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))
/**
 * Reduces the submitted bodies to the fields these tests compare.
 */
const sent = () => api.depositSubmit.mock.calls.map(([body]) => ({ paymentId: body.paymentId, activityId: body.activityId, depositMoney: body.depositMoney, paymentCode: body.paymentCode }))

/**
 * With `promotions` off, the promotion list is not requested, which stands for a member who
 * submits before it arrives.
 */
async function opened({ promotions = true } = {}) {
  const controller = new DepositController()
  void controller.fetchChannel()
  if (promotions) void controller.fetchActivityList()
  await settle()
  return controller
}

// Clearing the mocks forgets recorded calls, and the replies are set again because single tests
// below replace them.
beforeEach(() => {
  vi.clearAllMocks()
  api.channelList.mockResolvedValue({ list: channels })
  api.activityList.mockResolvedValue({ list: [{ id: 12, name: '首存送20%' }] })
  api.usdtRateD.mockResolvedValue({ usdtRate: 7.2 })
  api.depositSubmit.mockResolvedValue({ payUrl: 'http://127.0.0.1:47110/pay/DP1?amount=300' })
})

describe('choices', () => {
  it('choose the first type and line at once; a quick chip only fills the input and is chosen while it equals it', async () => {
    const controller = await opened()
    expect(controller.selectedPayWay.value?.id).toBe(21)
    expect(controller.quickAmounts.value).toEqual(['100', '200', '500'])
    controller.onQuickAmountSelect('200')
    expect(controller.amount.value).toBe('200')
    expect(controller.selectedQuickAmount.value).toBe('200')
    controller.amount.value = '300'
    expect(controller.selectedQuickAmount.value).toBeUndefined()
    // The rate of 0.02 on 300 gives a fee of 6.0, which leaves 294.0 to be credited.
    expect(controller.feeReminder.value).toEqual({ kind: 'figures', lines: ['充值金额：300 元  手续费：6.0 元(2.0%)', '实际到账：294.0 元 + 优惠赠送金额'] })
    await controller.onSubmitDeposit()
    // The promotion list has arrived with "不使用优惠" preselected, hence the 0.
    expect(sent()).toEqual([{ paymentId: 21, activityId: 0, depositMoney: '300', paymentCode: 'code21' }])
  })

  it('a fixed-amount line submits the chosen fixed amount, whatever the hidden input holds', async () => {
    const controller = await opened()
    // Typed before switching lines, because the input survives the switch: 999 must then appear
    // neither in the figures nor in the request.
    controller.amount.value = '999'
    controller.onSelectChannelPayWay(channels[0].child[1])
    // The full-width commas were split, and the first amount is preselected.
    expect(controller.selectedFixAmount.value).toBe('100')
    controller.onFixAmountSelect('500')
    expect(controller.feeReminder.value).toEqual({ kind: 'figures', lines: ['充值金额：500 元', '实际到账：500.0 元 + 优惠赠送金额'] })
    await controller.onSubmitDeposit()
    expect(sent()).toEqual([{ paymentId: 22, activityId: 0, depositMoney: '500', paymentCode: 'code22' }])
  })

  it('the USDT type asks for the rate each time it is chosen', async () => {
    const controller = await opened()
    // Choosing the same type twice must request the rate twice; the type selected on opening is
    // not USDT and adds no call.
    controller.onSelectChannel(channels[1])
    controller.onSelectChannel(channels[1])
    await settle()
    expect(api.usdtRateD).toHaveBeenCalledTimes(2)
    expect(controller.usdtRate.value).toBe(7.2)
    expect(controller.isUsdtChannel.value).toBe(true)
  })
})

describe('a submission', () => {
  // Index 1 is the real promotion, as the "不使用优惠" item is placed first. The second case relies on
  // that item being preselected, the third on there being no selection at all; both must send 0.
  it.each([
    ['with a promotion', true, (c: InstanceType<typeof DepositController>) => c.activityItems.value && c.onActivitySelect(c.activityItems.value[1]), 12],
    ['with "不使用优惠"', true, () => undefined, 0],
    ['before the promotion list has arrived', false, () => undefined, 0],
  ])('%s sends activity_id %d', async (_, promotions, pick, activityId) => {
    const controller = await opened({ promotions })
    pick(controller)
    controller.amount.value = '300'
    await controller.onSubmitDeposit()
    expect(sent()[0].activityId).toBe(activityId)
  })

  it('on a line without payment codes sends an empty payment_code', async () => {
    const controller = await opened()
    controller.onSelectChannelPayWay(channels[0].child[2])
    // Exactly the line's minimum, which is still accepted.
    controller.amount.value = '100'
    await controller.onSubmitDeposit()
    expect(sent()[0].paymentCode).toBe('')
  })

  // A scheme other than http or https, or no address at all, must end in the error toast without a
  // jump, even though the request itself succeeded.
  it.each([
    ['http', 'http://127.0.0.1:47110/pay/DP1', true],
    ['https', 'https://pay.example/order', true],
    ['javascript', 'javascript:alert(1)', false],
    ['empty', '', false],
    ['intent', 'intent://pay#Intent;end', false],
  ])('opens a %s payment address only when it is a web address', async (_, payUrl, opens) => {
    api.depositSubmit.mockResolvedValue({ payUrl })
    const controller = await opened()
    controller.amount.value = '300'
    await controller.onSubmitDeposit()
    expect(device.jumpUrl).toHaveBeenCalledTimes(opens ? 1 : 0)
    if (opens) expect(toast.showSuccessToast).toHaveBeenCalledWith('已经提交充值申请!')
    else expect(toast.showErrorToast).toHaveBeenCalledWith('支付地址无效')
  })

  it('refused for want of a digital wallet offers to bind one as account type 4', async () => {
    // The server text is longer than the phrase the controller looks for, so this also shows that
    // part of the message is enough.
    api.depositSubmit.mockRejectedValue(new BusinessException('尚未绑定数字钱包，请先绑定'))
    dialog.confirm.mockResolvedValue(true)
    const controller = await opened()
    controller.amount.value = '300'
    await controller.onSubmitDeposit()
    expect(dialog.confirm).toHaveBeenCalledWith('尚未绑定数字钱包，立即前往绑定？', expect.objectContaining({ title: '确认提示' }))
    expect(bankAdd.openBankAdd).toHaveBeenCalledWith({ bankType: 4 })
  })

  // The preselected line has a minimum of 100, so 50 is refused; the other two fail before any
  // limit matters.
  it.each([
    ['1.2.3', '请输入正确的金额'],
    ['', '支付金额不能为空'],
    ['50', '支付金额不能低于最小金额：100'],
  ])('of %j sends nothing and says %s', async (amount, error) => {
    const controller = await opened()
    controller.amount.value = amount
    await controller.onSubmitDeposit()
    expect(toast.showErrorToast).toHaveBeenCalledWith(error)
    expect(api.depositSubmit).not.toHaveBeenCalled()
  })
})
