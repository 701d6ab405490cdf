/*
 * Runs offeredRates over a table of server rates and current rates, checking both the texts left
 * by the filter and the wheel's start position.
 */
import { describe, expect, it } from 'vitest'
import { offeredRates } from './brokerRates'

describe('the rates an agent is offered', () => {
  // With [8, 5, 3] at 3 nothing is dropped and "3" stands at position 2.
  it.each([
    { brokerRates: [1, 3, 5, 8], commissionRate: 3, rates: ['3', '5', '8'], selected: 0 },
    { brokerRates: [1, 3, 5, 8], commissionRate: 5, rates: ['5', '8'], selected: 0 },
    { brokerRates: [8, 5, 3], commissionRate: 3, rates: ['8', '5', '3'], selected: 2 },
    // the current rate not among them: the wheel starts at the first offered one
    { brokerRates: [2, 6], commissionRate: 4, rates: ['6'], selected: 0 },
    { brokerRates: [1, 2], commissionRate: 4, rates: [], selected: 0 },
  ])('$brokerRates at $commissionRate offers $rates', ({ brokerRates, commissionRate, rates, selected }) => {
    expect(offeredRates({ brokerRates, commissionRate })).toEqual({ rates, selected })
  })
})
