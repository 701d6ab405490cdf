/*
 * Checks the two pure functions behind the promotions tabs: the first tab merges and sorts all
 * categories, while each later tab shows one category untouched. Sorting, server order, labels and
 * the empty list are covered.
 */
import { describe, expect, it } from 'vitest'
import { RespActiveChild, RespActiveEntity } from '@/http/request/entity/lobby'
import { activesOfTab, activesTabs } from './activesItems'

const active = (id: number, sort: string) => ({ ...RespActiveChild.create(), id, sort })
const category = (cateName: string, child: RespActiveChild[]) => ({ ...RespActiveEntity.create(), cateName, child })

describe('promotion tabs', () => {
  const categories = [category('新人', [active(3, '3'), active(1, '1')]), category('日常', [active(2, '2')])]

  it('orders every promotion by sort on the first tab and keeps the server order on the others', () => {
    expect(activesOfTab(categories, 0).map((a) => a.id)).toEqual([1, 2, 3])
    // Tab 1 reads category 0, hence the shift by one between tab index and list index.
    expect(activesOfTab(categories, 1).map((a) => a.id)).toEqual([3, 1])
    expect(activesOfTab(categories, 2).map((a) => a.id)).toEqual([2])
  })

  it('compares sort values as numbers, and puts a non-number last', () => {
    // As texts, "10" would come before "2"; as numbers the order is 2, 9, 10, and "x" counts as
    // infinity.
    const mixed = [category('a', [active(10, '10'), active(99, 'x'), active(9, '9'), active(2, '2')])]
    expect(activesOfTab(mixed, 0).map((a) => a.id)).toEqual([2, 9, 10, 99])
  })

  it('labels the tabs', () => {
    expect(activesTabs(categories)).toEqual(['全部优惠', '新人', '日常'])
    expect(activesTabs([])).toEqual(['全部优惠'])
    expect(activesOfTab([], 0)).toEqual([])
  })
})
