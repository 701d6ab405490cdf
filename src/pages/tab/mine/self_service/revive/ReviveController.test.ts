/*
 * Checks the revive button's title and availability for each state of the bonus, and that one
 * bonus is claimed once. The shown() helper loads a reply through onReady and hands back the
 * controller when the data is in; the cases then claim or read the computed values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespActivityHelperEntity, RespActivityHelperHelperData } from '@/http/request/entity/promotions'

const api = vi.hoisted(() => ({ activityHelper: vi.fn(), helperApply: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showSuccessToast: vi.fn() } }))

const { ReviveController } = await import('./ReviveController')

/**
 * Defaults fill both levels, and the given fields override only those inside helperData.
 */
const reply = (fields: Partial<RespActivityHelperHelperData>) => ({ ...RespActivityHelperEntity.create(), helperData: { ...RespActivityHelperHelperData.create(), ...fields } })

async function shown(fields: Partial<RespActivityHelperHelperData>) {
  const controller = new ReviveController()
  api.activityHelper.mockResolvedValueOnce(reply(fields))
  controller.onReady()
  // onReady returns no promise to await, so this polls until the loaded reply is visible.
  await vi.waitFor(() => expect(controller.reviveEntity.value.helperData).toMatchObject(fields))
  return controller
}

beforeEach(() => {
  vi.clearAllMocks()
})

describe('ReviveController', () => {
  it.each([
    ['before any reply', null, '今日无复活奖金', false],
    ['claimed, whatever the amount', { money: 88, applyExists: true }, '今日已领取奖金', false],
    ['no amount', { money: 0 }, '今日无复活奖金', false],
    ['an amount of 1', { money: 1 }, '领取今日复活奖金', true],
  ])('%s', async (_title, fields, title, available) => {
    // Null fields mean no load at all, which leaves the controller on its initial entity.
    const controller = fields ? await shown(fields) : new ReviveController()
    expect([controller.reviveBtnTitle.value, controller.isAavailableOfReviveBtn.value]).toEqual([title, available])
  })

  it('turns the button at once after a claim, and sends no second claim', async () => {
    const controller = await shown({ money: 88 })
    api.helperApply.mockResolvedValue(null)
    await Promise.all([controller.fetchReviveApply(), controller.fetchReviveApply()])
    // The busy guard is free again by now; this tap is stopped by applyExists, set when the first
    // claim succeeded.
    await controller.fetchReviveApply()
    expect(api.helperApply).toHaveBeenCalledTimes(1)
    expect(controller.reviveBtnTitle.value).toBe('今日已领取奖金')
    // The one call is the initial load, so the new title did not come from a reload.
    expect(api.activityHelper).toHaveBeenCalledTimes(1)
  })

  it('leaves the button available after a failed claim', async () => {
    const controller = await shown({ money: 88 })
    api.helperApply.mockRejectedValueOnce(new Error('network'))
    await controller.fetchReviveApply()
    expect([controller.reviveBtnTitle.value, controller.isAavailableOfReviveBtn.value]).toEqual(['领取今日复活奖金', true])
  })
})
