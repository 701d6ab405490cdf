/*
 * Pins down the two pure functions behind the withdrawal form: how an account is turned into a
 * dropdown entry, and which outcome a form gets. The form cases each lay a few changed fields over
 * one complete form, so whatever differs in the outcome comes from those fields. No mocks are
 * needed, since nothing here sends a request.
 */
import { describe, expect, it } from 'vitest'
import { DropdownItem } from '@/component/DropdownItem'
import { RespWithdrawAccountEntity } from '@/http/request/entity/wallet'
import { accountChoice, checkWithdrawForm, type WithdrawForm } from './withdrawForm'

const account = (fields: Partial<RespWithdrawAccountEntity>) => ({ ...RespWithdrawAccountEntity.create(), ...fields })

describe('account choices', () => {
  // A long number shows its first and last four characters. For '123456' those would overlap and
  // reveal everything, so only 3456 is shown.
  it.each([
    [account({ id: 7, type: 1, accountName: 'A', accountNumber: '1234567890123' }), { key: '7', label: 'A (1234 **** **** 0123)', type: '1' }],
    [account({ id: 8, type: 3, accountName: 'USDT-TRC20', accountNumber: 'TJ7mQw3sVh8RkP2nLc5YdF4gZu6aEXb9qA' }), { key: '8', label: 'USDT-TRC20 (TJ7m **** **** b9qA)', type: '3' }],
    // a short number never shows more than its last four characters
    [account({ id: 9, type: 2, accountName: '支付宝', accountNumber: '123456' }), { key: '9', label: '支付宝 (**** **** **** 3456)', type: '2' }],
    [account({ id: 10, type: 2, accountName: 'B', accountNumber: '12' }), { key: '10', label: 'B (**** **** **** 12)', type: '2' }],
  ])('%#', (entry, choice) => {
    expect(accountChoice(entry)).toEqual(choice)
  })
})

// Cases with several faults fix the order: amount '50' with no password reports the minimum, not
// the password. 60000 passes because there is no local upper limit.
describe('the checks of a withdrawal, in order', () => {
  const chosen = new DropdownItem('7', 'A', '1')
  // The key '7' comes back as the number 7 in `accountId`.
  const full: WithdrawForm = { accountCount: 2, selected: chosen, amount: '100', password: '123456' }

  it.each<[string, Partial<WithdrawForm>, ReturnType<typeof checkWithdrawForm>]>([
    ['a complete form', {}, { accountId: 7, money: 100 }],
    ['no account at all comes first', { accountCount: 0, selected: undefined, amount: '' }, { error: '请添加提款账户' }],
    ['no chosen account', { selected: undefined, amount: '' }, { error: '请选择提款账户' }],
    ['no amount', { amount: '', password: '' }, { error: '请输入金额' }],
    ['99', { amount: '99' }, { error: '单笔最低100' }],
    ['60000 goes to the server', { amount: '60000' }, { accountId: 7, money: 60000 }],
    ['more than a number holds', { amount: '99999999999999999999' }, { error: '请输入正确的金额' }],
    ['the amount before the password', { amount: '50', password: '' }, { error: '单笔最低100' }],
    ['a five-digit password', { password: '12345' }, { error: '请输入6位提款密码' }],
    ['no password', { password: '' }, { error: '请输入6位提款密码' }],
  ])('%s', (_, change, outcome) => {
    expect(checkWithdrawForm({ ...full, ...change })).toEqual(outcome)
  })
})
