/*
 * Checks which level tab is selected and how a claim and a load change the growth reward state,
 * with the Api replaced by two mocks. Each controller test loads a state first, because the claim
 * takes its growId from the loaded entity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespGrowEntity } from '@/http/request/entity/mini_games'

/**
 * Mock factories are lifted above the imports, so the object they hand out has to be created in a
 * hoisted block.
 */
const api = vi.hoisted(() => ({ grow: vi.fn(), growApply: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))

const { GrowRewardPageController, activeLevelIndex } = await import('./GrowRewardPageController')

const levels = (...active: boolean[]) => active.map((flag, i) => ({ name: `L${i}`, active: flag }))
const grow = (growId: number, ...active: boolean[]): RespGrowEntity => ({ ...RespGrowEntity.create(), growId, growLevels: levels(...active) })

beforeEach(() => vi.clearAllMocks())

describe('the selected level', () => {
  it.each([
    ['the second level active', [false, true, false], 1],
    ['two active: the first of them', [false, true, true], 1],
    ['none active: the first level', [false, false], 0],
    ['no levels at all', [], 0],
  ])('%s', (_case, active, index) => {
    expect(activeLevelIndex(grow(1, ...active))).toBe(index)
  })
})

describe('the claim', () => {
  it('claims the current level once while it runs and loads the new state', async () => {
    // The first reply serves the test's own load, the second the reload that follows the claim.
    api.grow.mockResolvedValueOnce(grow(2, true, false)).mockResolvedValueOnce(grow(3, false, true))
    const controller = new GrowRewardPageController()
    await controller.fetchData()
    api.growApply.mockResolvedValue(null)
    // Both calls start before either ends, so the busy gate drops the second and growId 2 is sent
    // once.
    await Promise.all([controller.growApply(), controller.growApply()])
    expect(api.growApply.mock.calls).toEqual([[2]])
    expect(controller.growEntity.value.growId).toBe(3)
    expect(controller.activeIndex.value).toBe(1)
  })

  // With growId 0 the claim returns before any request, hence 0 applies; growId 2 is sent once and
  // refused.
  it.each([
    ['with nothing to claim sends nothing', 0, null, 0],
    ['that is refused does not reload', 2, new Error('尚未达成'), 1],
  ])('a claim %s', async (_case, growId, refusal, applies) => {
    api.grow.mockResolvedValue(grow(growId, true))
    const controller = new GrowRewardPageController()
    await controller.fetchData()
    if (refusal) api.growApply.mockRejectedValue(refusal)
    await controller.growApply()
    expect(api.growApply).toHaveBeenCalledTimes(applies)
    // The single load is the test's own; a reload after the refusal would make it two.
    expect(api.grow).toHaveBeenCalledTimes(1)
  })

  it('a failed load or a reply without its record keeps what is shown', async () => {
    // Three loads in order: a record, a null reply and a rejection. Only the first may write, so
    // growId 2 and tab 1 remain.
    api.grow.mockResolvedValueOnce(grow(2, false, true)).mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('busy'))
    const controller = new GrowRewardPageController()
    await controller.fetchData()
    await controller.fetchData()
    await controller.fetchData()
    expect(controller.growEntity.value.growId).toBe(2)
    expect(controller.activeIndex.value).toBe(1)
  })
})
