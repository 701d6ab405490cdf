/*
 * Checks which contact rows come out of the stored customer-service settings, and in which order.
 */
import { describe, expect, it } from 'vitest'
import { RespServiceEntity } from '@/http/request/entity/settings'
import { serviceContactRows } from './serviceRows'

describe('customer-service contact rows', () => {
  // `qq` and `ww` are empty strings, so three of the five channels remain, in table order.
  it('shows only the filled channels, in their fixed order', () => {
    const settings = RespServiceEntity.create()
    settings.serviceExtend = { qq: '', dd: 'dd-88', ww: '', jl: '经理小王', dl: 'agent@x' }
    expect(serviceContactRows(settings).map((row) => [row.label, row.value])).toEqual([
      ['客服钉钉', 'dd-88'],
      ['客服经理', '经理小王'],
      ['代理招商', 'agent@x'],
    ])
  })

  it('has no rows without stored settings', () => {
    expect(serviceContactRows(null)).toEqual([])
  })
})
