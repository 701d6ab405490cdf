/*
 * Pins the numbers shown on the member tab: the turnover block of `taskProgressView`, and the
 * badges that `setBadge` stores and `badgeText` draws. The functions are called directly with
 * plain values, so no controller or request is involved.
 */
import { describe, expect, it } from 'vitest'
import { GridItem } from './GridItem'
import { RespMemberTaskProcessEntity } from '@/http/request/entity/settings'
import { badgeText, setBadge, taskProgressView } from './mineFigures'

/**
 * Repeated because mineFigures.ts does not export its own tail; the two texts must stay identical.
 */
const TAIL = '完成活动流水(10分钟内的投注，请等待资料更新)'

describe('the turnover progress block', () => {
  // The remainder line needs a requirement of at least 1, a percent other than 100 and a positive
  // difference: 500 - 120 gives 380, while 100 of 300 at 100% shows none. Only the bar is clamped,
  // so 150 reads "150%" over a full bar.
  it.each([
    // current, require, percent → percent text, bar, remainder line
    [120, 500, 24, '24%', 0.24, `还需380${TAIL}`],
    [0, 0, 0, '0%', 0, null],
    [50, 0, 40, '40%', 0.4, null],
    [3000, 3000, 100, '100%', 1, null],
    [100, 300, 100, '100%', 1, null],
    [600, 500, 80, '80%', 0.8, null],
    [500, 500, 99, '99%', 0.99, null],
    [499, 500, 99, '99%', 0.99, `还需1${TAIL}`],
    [10, 500, 150, '150%', 1, `还需490${TAIL}`],
    [10, 500, -20, '-20%', 0, `还需490${TAIL}`],
  ])('current %i of %i at %i%%: %s, bar %f, %s', (turnoverCurrent, turnoverRequire, processPercent, percentText, bar, remainderLine) => {
    const view = taskProgressView({ turnoverCurrent, turnoverRequire, processPercent })
    expect(view).toEqual({ percentText, bar, remainderLine })
  })

  it('before any reply shows the empty record: 0%, the bar at 0, no remainder', () => {
    expect(taskProgressView(RespMemberTaskProcessEntity.create())).toEqual({ percentText: '0%', bar: 0, remainderLine: null })
  })
})

describe('badges', () => {
  it.each([
    [0, undefined],
    [-3, undefined],
    [1, '1'],
    [12, '12'],
    [120, '120'],
  ])('a count of %i draws %s', (count, text) => {
    expect(badgeText(count)).toBe(text)
  })

  it('sets every cell of the key and leaves the others', () => {
    const cells = [new GridItem('message_center', '消息中心', '', '/messageIndex'), new GridItem('feedback', '留言反馈', '', '/feedback'), new GridItem('message_center', '消息', '', '')]
    setBadge(cells, 'message_center', 12)
    expect(cells.map((cell) => cell.badge)).toEqual([12, 0, 12])
  })
})
