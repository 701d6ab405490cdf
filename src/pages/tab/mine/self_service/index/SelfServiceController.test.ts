/*
 * Checks the hub's rows and badges against a mocked API and a fake app-wide controller. A case
 * calls answer() to set the next replies, runs fetchAllUnread() and compares the rows, mostly as
 * "key:count" strings. The counts live in module state that outlasts a case, so they go back to
 * zero before each one. The last block calls the pure withRow function without a controller.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ activityWaterLink: vi.fn(), activityMatchInfo: vi.fn() }))
// The app-wide counts as the server last gave them; a failed count (undefined) keeps its value.
const app = vi.hoisted(() => {
  // Changed in place and never replaced, because the getters below and the reset in beforeEach
  // share this one object.
  const counts = { countOfCoupon: 0, countOfActivityWater: 0, countOfActivityMatch: 0 }
  const next: { coupon?: number; water?: number; match?: number } = {}
  return {
    counts,
    next,
    to: {
      // Getters, because the controller reads the counts after the fetch; values copied here would
      // stay at 0.
      get countOfCoupon() { return counts.countOfCoupon },
      get countOfActivityWater() { return counts.countOfActivityWater },
      get countOfActivityMatch() { return counts.countOfActivityMatch },
      fetchSubActivityCounts: async () => {
        // Falls back only on undefined, so a count of 0 is taken as real: after 3, a next of 0
        // gives 0, while undefined leaves 3.
        counts.countOfCoupon = next.coupon ?? counts.countOfCoupon
        counts.countOfActivityWater = next.water ?? counts.countOfActivityWater
        counts.countOfActivityMatch = next.match ?? counts.countOfActivityMatch
      },
    },
  }
})
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/common_bindings/MainAppController', () => ({ MainAppController: { to: app.to } }))
vi.mock('@/utils/debugLog', () => ({ debugLog: () => undefined }))

const { SelfServiceController } = await import('./SelfServiceController')

/** What the server answers next; a null count fails. */
function answer({ coupon = 3 as number | null, water = 2, match = 1, waterUrl = 'http://game/water', matchInfo = true } = {}): void {
  // Failure is passed as null because an undefined argument would trigger the default of 3; here
  // null turns into the undefined that the fake fetch treats as failed.
  Object.assign(app.next, { coupon: coupon ?? undefined, water, match })
  api.activityWaterLink.mockResolvedValue({ waterUrl })
  // Empty match info is enough, since the row depends on the request succeeding and not on its
  // content.
  if (matchInfo) api.activityMatchInfo.mockResolvedValue({ matchInfo: null, matchRule: '' })
  else api.activityMatchInfo.mockRejectedValue(new Error('refused'))
}

const keysAndCounts = (controller: InstanceType<typeof SelfServiceController>) => controller.serviceRows.value.map((row) => `${row.key}:${row.count}`)

beforeEach(() => {
  vi.clearAllMocks()
  // The next counts need no reset, as each controller case calls answer(), which assigns all
  // three.
  Object.assign(app.counts, { countOfCoupon: 0, countOfActivityWater: 0, countOfActivityMatch: 0 })
})

describe('SelfServiceController.fetchAllUnread', () => {
  it('sets the three badges and appends the money-tree row before the match row', async () => {
    answer()
    const controller = new SelfServiceController()
    await controller.fetchAllUnread()
    // Coupon 3, water 2 and match 1 land on carbage, tree and match; the rows without a badge stay
    // at 0.
    expect(keysAndCounts(controller)).toEqual(['rebate:0', 'carbage:3', 'code:0', 'balls:0', 'tree:2', 'match:1'])
    expect(controller.vipRows.map((row) => row.count)).toEqual([0, 0, 0])
  })

  it('keeps one row of each however often it refreshes, overlapping refreshes included, and follows new counts', async () => {
    answer()
    const controller = new SelfServiceController()
    // Both refreshes interleave at their awaits and each inserts tree and match; withRow removes
    // the old row of a key first, so none is doubled.
    await Promise.all([controller.fetchAllUnread(), controller.fetchAllUnread()])
    // A count of 0 does not remove a row: the link and the match info decide whether it is there.
    answer({ coupon: 0, water: 0, match: 0 })
    await controller.fetchAllUnread()
    expect(keysAndCounts(controller)).toEqual(['rebate:0', 'carbage:0', 'code:0', 'balls:0', 'tree:0', 'match:0'])
  })

  it.each([
    ['an empty money-tree link removes its row', { waterUrl: '' }, ['rebate', 'carbage', 'code', 'balls', 'match']],
    ['a failed match info keeps the match row shown before', { matchInfo: false }, ['rebate', 'carbage', 'code', 'balls', 'tree', 'match']],
  ])('%s', async (_title, later, keys) => {
    answer()
    const controller = new SelfServiceController()
    await controller.fetchAllUnread()
    // An empty link is a successful reply and takes the row away, while a rejected match info
    // changes nothing.
    answer(later)
    await controller.fetchAllUnread()
    expect(controller.serviceRows.value.map((row) => row.key)).toEqual(keys)
  })

  it('shows no match row when the first match info fails, and keeps the badges of counts that fail', async () => {
    answer({ matchInfo: false, coupon: null })
    // Must come after answer(), which would otherwise replace this failure with a working link.
    api.activityWaterLink.mockRejectedValue(new Error('network'))
    const controller = new SelfServiceController()
    await controller.fetchAllUnread()
    // The water and match counts did arrive, but with both follow-up requests failing there are no
    // rows to carry them.
    expect(keysAndCounts(controller)).toEqual(['rebate:0', 'carbage:0', 'code:0', 'balls:0'])
  })
})

describe('withRow', () => {
  it('replaces a row where it stands, puts a new one in its place, drops duplicates and removes without a replacement', async () => {
    const { withRow, treeRow, matchRow, serviceRowsAtStart } = await import('./selfServiceRows')
    const keys = (rows: readonly { key: string; count: number }[]) => rows.map((row) => `${row.key}:${row.count}`)
    // Four fixed rows, so slice(4) below leaves just the run-time ones.
    const start = serviceRowsAtStart()
    const both = withRow(withRow(start, 'tree', treeRow(1)), 'match', matchRow(1))
    expect(keys(withRow(both, 'tree', treeRow(5))).slice(4)).toEqual(['tree:5', 'match:1'])
    // The extra treeRow(9) stands after match; both tree rows are filtered out before the new one
    // is inserted ahead of match.
    expect(keys(withRow([...both, treeRow(9)], 'tree', treeRow(2))).slice(4)).toEqual(['tree:2', 'match:1'])
    expect(keys(withRow(both, 'tree')).slice(4)).toEqual(['match:1'])
    // The money-tree row that comes after the match row still stands before it.
    expect(keys(withRow(withRow(start, 'match', matchRow(1)), 'tree', treeRow(3))).slice(4)).toEqual(['tree:3', 'match:1'])
  })
})
