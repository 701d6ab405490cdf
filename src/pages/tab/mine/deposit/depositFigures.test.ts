/*
 * Checks how a chosen deposit line, a typed input and a chosen fixed amount become the fee text,
 * the error text and the submitted amount. The line helpers build channel lines that share the
 * range 100 to 50000 and differ in fee rate and amount list, and choice() pairs one of them with
 * what the member entered. The tables then pass these choices through feeReminder,
 * depositAmountError and depositAmountText, which must agree on which text counts as the amount.
 * Everything runs on the real functions without mocks, so the expected figures also depend on the
 * exact decimal and number formatting helpers.
 */
import { describe, expect, it } from 'vitest'
import { RespDepositChannelChild } from '@/http/request/entity/wallet'
import { depositAmountError, depositAmountText, feeReminder, splitAmounts, usdtRateTip, type DepositChoice } from './depositFigures'

/**
 * The range stands before the spread, so a case can override it. Fields not given keep the values
 * from create(); freeNoFee relies on the fee rate being 0 there, since only then is the fee part
 * left out.
 */
const line = (fields: Partial<RespDepositChannelChild>): RespDepositChannelChild => ({ ...RespDepositChannelChild.create(), minAmount: 100, maxAmount: 50000, ...fields })
const free = line({ feeRateMember: 0.02 })
const freeNoFee = line({})
const quick = line({ quickAmount: '100,200,500', feeRateMember: 0.02 })
/**
 * A non-empty fixedAmount is what makes a line fixed, and from then on the input is ignored. The
 * list uses the full-width comma.
 */
const fixed = line({ fixedAmount: '100，200，500', feeRateMember: 0.015 })

/**
 * Leaving out the third argument gives an undefined fixedAmount, which on a fixed line means that
 * nothing has been chosen yet.
 */
const choice = (on: RespDepositChannelChild, input: string, fixedAmount?: string): DepositChoice => ({ line: on, input, fixedAmount })
const plain = { isUsdt: false, rate: 0 }

describe('amount lists', () => {
  it.each([
    ['100,200,500', ['100', '200', '500']],
    ['100，200，500', ['100', '200', '500']],
    ['100,200', ['100', '200']],
    ['300', ['300']],
    ['100, 200', ['100', ' 200']],
    ['', []],
  ])('%j splits into %j', (text, pieces) => {
    // Pieces are not trimmed, so "100, 200" keeps the blank in its second piece. The empty text
    // needs its own case because ''.split(',') would give one empty piece instead of none.
    expect(splitAmounts(text)).toEqual(pieces)
  })
})

describe('the fee text follows the amount that will be submitted', () => {
  it.each([
    ['free line, fee 2 %', choice(free, '100'), ['充值金额：100 元  手续费：2.0 元(2.0%)', '实际到账：98.0 元 + 优惠赠送金额']],
    ['free line, no fee', choice(freeNoFee, '100'), ['充值金额：100 元', '实际到账：100.0 元 + 优惠赠送金额']],
    ['free line, trimmed input', choice(free, ' 250 '), ['充值金额：250 元  手续费：5.0 元(2.0%)', '实际到账：245.0 元 + 优惠赠送金额']],
    ['quick line, typed past a chip', choice(quick, '300'), ['充值金额：300 元  手续费：6.0 元(2.0%)', '实际到账：294.0 元 + 优惠赠送金额']],
    ['fixed line, the chosen amount and not the input', choice(fixed, '999', '200'), ['充值金额：200 元  手续费：3.0 元(1.5%)', '实际到账：197.0 元 + 优惠赠送金额']],
    ['fixed line with an empty input', choice(fixed, '', '100'), ['充值金额：100 元  手续费：1.5 元(1.5%)', '实际到账：98.5 元 + 优惠赠送金额']],
    // As doubles these are 2.0000999999999998, 98.00489999999999, 7.000000000000001 and 0.30000000000000004.
    ['fee of a fraction of a cent', choice(free, '100.005'), ['充值金额：100.005 元  手续费：2.0 元(2.0%)', '实际到账：98.0 元 + 优惠赠送金额']],
    ['fee 7 %, half a cent rounds up', choice(line({ feeRateMember: 0.07 }), '100.5'), ['充值金额：100.5 元  手续费：7.04 元(7.0%)', '实际到账：93.47 元 + 优惠赠送金额']],
    ['fee 0.3 %', choice(line({ feeRateMember: 0.003 }), '100.1'), ['充值金额：100.1 元  手续费：0.3 元(0.3%)', '实际到账：99.8 元 + 优惠赠送金额']],
    ['fee 1.5 ‰', choice(line({ feeRateMember: 0.0015 }), '12345.67'), ['充值金额：12345.67 元  手续费：18.52 元(0.15%)', '实际到账：12327.15 元 + 优惠赠送金额']],
  ])('%s', (_, picked, lines) => {
    // The received amount is taken from the unrounded fee. For 100.5 at 7 % the fee is 7.035,
    // shown as 7.04, and 100.5 − 7.035 = 93.465 is shown as 93.47, so the two shown figures add up
    // to one cent more than the deposit.
    expect(feeReminder(picked, plain)).toEqual({ kind: 'figures', lines })
  })

  it.each([
    ['below the range', '50'],
    ['above the range', '50001'],
    ['not a number', '1.2.3'],
    ['a lone point', '.'],
  ])('%s shows the range in red', (_, input) => {
    // Text that does not parse and a number outside the range both end as undefined in
    // acceptedAmount, so they share one message here; depositAmountError tells them apart.
    expect(feeReminder(choice(free, input), plain)).toEqual({ kind: 'range', text: '输入金额为100~50000元' })
  })

  it.each([['empty', ''], ['blanks', '   ']])('an %s input shows nothing', (_, input) => {
    // Blanks are trimmed away before the empty check, which comes before the range check, so an
    // untouched field does not turn red.
    expect(feeReminder(choice(free, input), plain)).toEqual({ kind: 'none' })
  })

  it.each([
    [7.2, '1000', '转币数量：138.89 USDT，请登录加密货币APP完成转账'],
    [7.2, '100', '转币数量：13.89 USDT，请登录加密货币APP完成转账'],
    [0, '1000', undefined],
    [-1, '1000', undefined],
  ])('USDT at rate %d for %s: %j', (rate, input, usdtLine) => {
    // The quantity is the amount divided by the rate: 1000 / 7.2 = 138.888…, shown as 138.89. The
    // line has no fee, so the amount line can be compared whole when the USDT line is missing.
    const reminder = feeReminder(choice(freeNoFee, input), { isUsdt: true, rate })
    expect(reminder.kind).toBe('figures')
    // An expect does not narrow the union type, so the kind is tested again before the lines are
    // read.
    const lines = reminder.kind === 'figures' ? reminder.lines : []
    expect(lines[0]).toBe(usdtLine ?? '充值金额：' + input + ' 元')
    // A rate of 0 or below must drop the USDT line altogether; dividing by 0 would otherwise print
    // Infinity.
    expect(lines.join('\n')).not.toMatch(/Infinity|NaN/)
  })

  it.each([
    [7.2, '1 USDT ≈ 7.2CNY'],
    [7, '1 USDT ≈ 7.0CNY'],
    [0, ''],
  ])('the rate %d reads %j', (rate, tip) => {
    expect(usdtRateTip(rate)).toBe(tip)
  })
})

describe('submission checks of the amount', () => {
  it.each([
    ['empty', choice(free, ''), '支付金额不能为空'],
    ['blanks', choice(free, '  '), '支付金额不能为空'],
    ['not a number', choice(free, '1.2.3'), '请输入正确的金额'],
    ['a lone point', choice(free, '.'), '请输入正确的金额'],
    ['below', choice(free, '50'), '支付金额不能低于最小金额：100'],
    ['the minimum', choice(free, '100'), undefined],
    ['the maximum', choice(free, '50000'), undefined],
    ['above', choice(free, '50001'), '支付金额不能大于最大金额：50000'],
    ['quick line, typed out of range', choice(quick, '99'), '支付金额不能低于最小金额：100'],
    ['fixed line ignores the input', choice(fixed, 'abc', '500'), undefined],
  ])('%s', (_, picked, error) => {
    // Both ends of the range are accepted. A fixed line returns before the input is parsed, which
    // is why "abc" raises no error.
    expect(depositAmountError(picked)).toBe(error)
  })

  it.each([
    [choice(free, ' 300 '), '300'],
    [choice(quick, '200'), '200'],
    [choice(fixed, '300', '500'), '500'],
  ])('submits %j as %j', (picked, text) => {
    expect(depositAmountText(picked)).toBe(text)
  })
})
