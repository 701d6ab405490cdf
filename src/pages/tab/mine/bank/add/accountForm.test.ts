/*
 * Checks the label table and the form validation as pure functions, without a controller or mocks.
 * The first group fixes which rows each type code shows and how a label becomes a prompt. The
 * second starts from a complete bank card form and changes a few fields per case, so the expected
 * message shows which check fired first.
 */
import { describe, expect, it } from 'vitest'
import { accountFormError, accountTypeLabels, promptOf, type AccountForm } from './accountForm'

describe('the rows of each account type', () => {
  // Code `8` is simply unknown, while `toString` is a name that plain objects inherit: it must
  // give empty labels too, which holds because the lookup accepts only the table's own keys.
  it.each([
    ['1', ['开户银行：', '银行卡号：', '开户网点：', '']],
    ['2', ['', '支付宝账号：', '', '']],
    ['3', ['钱包链种：', '提币地址：', '', '']],
    ['4', ['钱包类型：', '', '', '手机验证：']],
    ['5', ['钱包类型：', '提币地址：', '', '']],
    ['6', ['', '提币地址：', '', '']],
    ['7', ['', '提币地址：', '', '']],
    ['8', ['', '', '', '']],
    ['toString', ['', '', '', '']],
  ])('type %s', (code, [subTypeLabel, accountLabel, extendLabel, codeLabel]) => {
    expect(accountTypeLabels(code)).toEqual({ subTypeLabel, accountLabel, extendLabel, codeLabel })
  })

  it.each([
    ['银行卡号：', '请输入银行卡号'],
    ['开户网点：', '请输入开户网点'],
    ['提币地址：', '请输入提币地址'],
  ])('%s prompts %s', (label, prompt) => {
    expect(promptOf(label)).toBe(prompt)
  })
})

describe('the checks before the PIN sheet, in order', () => {
  // Valid as it stands, even with an empty code, because type `1` has no code row.
  const full: AccountForm = { needsRealName: true, realName: '张三', hasSubType: true, labels: accountTypeLabels('1'), account: '6222021234567890', extend: '南山支行', code: '' }

  // Cases with two fields missing pin the order: with card number and branch both empty, the card
  // number is asked for. The wallet cases leave both empty without complaint, because type `4` has
  // no label for either row.
  it.each<[string, Partial<AccountForm>, string | undefined]>([
    ['a complete bank card', {}, undefined],
    ['no real name', { realName: '' }, '请输入真实姓名'],
    ['a real name of blanks', { realName: '   ' }, '请输入真实姓名'],
    ['no real name needed', { needsRealName: false, realName: '' }, undefined],
    ['the real name comes before the type', { realName: '', hasSubType: false }, '请输入真实姓名'],
    ['no sub-type', { hasSubType: false, account: '' }, '请选择类型'],
    ['no card number', { account: '', extend: '' }, '请输入银行卡号'],
    ['no branch', { extend: '' }, '请输入开户网点'],
    ['Alipay needs no branch', { labels: accountTypeLabels('2'), extend: '' }, undefined],
    ['a wallet needs its SMS code', { labels: accountTypeLabels('4'), account: '', extend: '' }, '请输入手机验证'],
    ['a wallet with its code', { labels: accountTypeLabels('4'), account: '', extend: '', code: '123456' }, undefined],
    ['an unknown type needs nothing more', { labels: accountTypeLabels('9'), account: '', extend: '' }, undefined],
  ])('%s', (_, change, error) => {
    expect(accountFormError({ ...full, ...change })).toBe(error)
  })
})
