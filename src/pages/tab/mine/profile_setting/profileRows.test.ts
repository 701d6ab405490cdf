/*
 * Checks the rows as first built and again after refreshedRows has merged in the member's data.
 * Expected values are keyed by row, so most cases do not depend on the display order.
 */
import { describe, expect, it } from 'vitest'
import { RespMemberInfoEntity } from '@/http/request/entity/settings'
import { passwordRows, profileRows, refreshedRows } from './profileRows'

/**
 * Starts from the entity's defaults, so a case names only the fields it cares about.
 */
const profile = (fields: Partial<RespMemberInfoEntity>) => ({ ...RespMemberInfoEntity.create(), ...fields })
/**
 * Reduces each row to its value and action label under its key.
 */
const shown = (rows: ReturnType<typeof profileRows>) => Object.fromEntries(rows.map((row) => [row.key, [row.value, row.actionLabel]]))

describe('profile rows', () => {
  it('show "-" before the first refresh, the masked name at once', () => {
    expect(shown(profileRows('张*'))).toEqual({
      register_date: ['-', undefined],
      realname: ['张*', undefined],
      birthdate: ['-', '设定'],
      mobile: ['-', '验证'],
      email: ['-', '验证'],
      address: [undefined, '设置'],
    })
  })

  // A filled recipient name alone turns the address action to 修改, even with mobile and address
  // empty. A null profile must read like an empty one.
  it.each([
    ['a full profile', profile({ regDate: '2024-03-01', birthday: '1990-05-20', email: 'a@b.cn', shippingAddress: { name: '张三', mobile: '', address: '' } }), '138****8001', { register_date: '2024-03-01', birthdate: '1990-05-20', mobile: '138****8001', email: 'a@b.cn', address: '修改' }],
    ['an empty profile', profile({}), '', { register_date: '', birthdate: '', mobile: '', email: '', address: '设置' }],
    ['no profile', null, '', { register_date: '', birthdate: '', mobile: '', email: '', address: '设置' }],
  ])('after a refresh with %s', (_, member, securityMobile, expected) => {
    const rows = refreshedRows(profileRows(''), { profile: member, securityMobile, haveSetWdPass: false })
    // The address row carries no value, so its action label is compared instead.
    const values = Object.fromEntries(rows.map((row) => [row.key, row.key === 'address' ? row.actionLabel : row.value]))
    // The real name stays as profileRows received it, because a refresh does not touch that row.
    expect(values).toEqual({ ...expected, realname: '' })
  })

  it.each([
    [true, '修改', 'update'],
    [false, '设定', 'initial'],
  ])('the withdrawal-password row with a password set %s offers %s', (haveSetWdPass, label, mode) => {
    // The destructuring relies on passwordRows putting the login row first.
    const [login, withdraw] = refreshedRows(passwordRows(), { profile: null, securityMobile: '', haveSetWdPass })
    expect([login.actionLabel, withdraw.actionLabel, withdraw.target]).toEqual(['修改', label, { name: '/changeWithdrawPass', argument: mode }])
  })
})
