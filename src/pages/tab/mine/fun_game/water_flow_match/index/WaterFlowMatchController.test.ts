/*
 * Checks the countdown of a match and the confirmed actions on it, on fake timers and with the
 * Api, dialogs and toasts mocked. Replies reach the controller either through fetchMatchInfo or
 * straight through applyMatchInfo, which leaves the request count at zero. That count then tells
 * whether the countdown asked for a reload by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RespActivityMatchInfoEntity, RespActivityMatchInfoMatchInfo } from '@/http/request/entity/mini_games'

const api = vi.hoisted(() => ({ activityMatchInfo: vi.fn(), activityMatchCreate: vi.fn(), activityMatchStart: vi.fn(), activityMatchCancel: vi.fn() }))
const dialog = vi.hoisted(() => ({ confirm: vi.fn(), bottomSheet: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/utils/MyDialog', () => ({ MyDialog: dialog }))
const toast = vi.hoisted(() => ({ showSuccessToast: vi.fn(), showErrorToast: vi.fn() }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))
// The controller imports this component for its join sheet; an empty object stands in, since no
// test here opens the sheet.
vi.mock('@/component/MyWaterFlowMatchJoin.vue', () => ({ default: {} }))

const { WaterFlowMatchController } = await import('./WaterFlowMatchController')

/**
 * The defaults give a numbered match in state 0, so a positive leftSecond alone is enough to start
 * the countdown. The id 7 is what the start and cancel requests must carry.
 */
const match = (fields: Partial<RespActivityMatchInfoMatchInfo>): RespActivityMatchInfoEntity => ({
  ...RespActivityMatchInfoEntity.create(),
  matchInfo: { ...RespActivityMatchInfoMatchInfo.create(), matchId: 7, matchNo: 'SM1', matchState: 0, ...fields },
})
const noMatch = RespActivityMatchInfoEntity.create()

/** Lets the awaited reply of a reload land. */
const settle = () => vi.advanceTimersByTimeAsync(0)

let controller: InstanceType<typeof WaterFlowMatchController>
const text = () => controller.countdownText.value
const tick = async (seconds = 1) => {
  await vi.advanceTimersByTimeAsync(seconds * 1000)
}

beforeEach(() => {
  // The fake clock must be in place before a countdown starts, or its interval would run on real
  // time.
  vi.useFakeTimers()
  vi.clearAllMocks()
  controller = new WaterFlowMatchController()
})
afterEach(() => {
  // Closing clears a countdown that a test left running, while the fake clock that owns it is
  // still installed.
  controller.onClose()
  vi.useRealTimers()
})

describe('the countdown', () => {
  // With 3 seconds the ticks show 2, 1 and 0; the end is found only on the fourth tick, when
  // nothing is left to subtract. Hence 1 + 2 + 1 seconds up to the ended text.
  it('shows N − 1 after a second, 0 after N, then "已结束" and a reload; the minutes keep the hours', async () => {
    api.activityMatchInfo.mockResolvedValue(match({ leftSecond: 3 }))
    await controller.fetchMatchInfo()
    expect(text()).toBe('')
    await tick()
    expect(text()).toBe('00分02秒')
    await tick(2)
    expect(text()).toBe('00分00秒')
    // Set before the fourth tick, because that tick sends the reload. The same match number keeps
    // the ended text, and 0 seconds left starts no new countdown, so the requests stop at two.
    api.activityMatchInfo.mockResolvedValue(match({ leftSecond: 0, matchState: 1 }))
    await tick()
    expect(text()).toBe('已结束')
    expect(api.activityMatchInfo).toHaveBeenCalledTimes(2)
    await tick(5)
    expect(text()).toBe('已结束')
    expect(api.activityMatchInfo).toHaveBeenCalledTimes(2)

    // A new match number clears the ended text. One tick takes 7201 to 7200 seconds, which is 120
    // minutes, with no separate hour part.
    controller.applyMatchInfo(match({ matchNo: 'SM2', leftSecond: 7201 }))
    await tick()
    expect(text()).toBe('120分00秒')
  })

  // Each row breaks one condition: a state below 0, no seconds left, or an empty match number,
  // which counts as no match at all.
  it.each([
    ['gathering players', match({ matchState: -1, leftSecond: 30 })],
    ['below −1', match({ matchState: -2, leftSecond: 30 })],
    ['no time left', match({ leftSecond: 0 })],
    ['a match without a number', match({ matchNo: '', leftSecond: 30 })],
  ])('does not run for a match %s', async (_case, reply) => {
    controller.applyMatchInfo(reply)
    await tick(3)
    expect(text()).toBe('')
    expect(controller.countdownTimer).toBeUndefined()
  })

  it('runs for a state above 0 with time left', async () => {
    controller.applyMatchInfo(match({ matchState: 3, leftSecond: 10 }))
    await tick()
    expect(text()).toBe('00分09秒')
  })

  // 100 − 2 = 98 seconds reads 1 minute 38. Only a tick writes the time, so the new 3 seconds show
  // up as 2 after the next one; two timers sharing the counter would have shown 1.
  it('a reload of the same match replaces the timer and keeps the text until the next tick', async () => {
    controller.applyMatchInfo(match({ leftSecond: 100 }))
    await tick(2)
    expect(text()).toBe('01分38秒')
    controller.applyMatchInfo(match({ leftSecond: 3 }))
    expect(text()).toBe('01分38秒')
    await tick()
    // One timer only: a stale one would have counted too.
    expect(text()).toBe('00分02秒')
  })

  it.each([
    ['another match', match({ matchNo: 'SM2', matchState: -1 })],
    ['no match', noMatch],
  ])('clears the text and stops the timer when the reply holds %s', async (_case, reply) => {
    controller.applyMatchInfo(match({ leftSecond: 100 }))
    await tick()
    controller.applyMatchInfo(reply)
    expect(text()).toBe('')
    // 200 seconds outlast the 100 that were left, so a surviving timer would have written the
    // ended text and sent a reload.
    await tick(200)
    expect(text()).toBe('')
    expect(api.activityMatchInfo).not.toHaveBeenCalled()
  })

  // The number is unchanged, so the text is not cleared; 99 seconds, or 1 minute 39, stays because
  // only a countdown that runs out itself writes the ended text.
  it('a match reported ended stops its timer and keeps its last text', async () => {
    controller.applyMatchInfo(match({ leftSecond: 100 }))
    await tick()
    controller.applyMatchInfo(match({ matchState: 1, leftSecond: 0 }))
    await tick(200)
    expect(text()).toBe('01分39秒')
    expect(api.activityMatchInfo).not.toHaveBeenCalled()
  })

  it('a failed reload changes nothing and a running countdown goes on', async () => {
    controller.applyMatchInfo(match({ leftSecond: 10 }))
    api.activityMatchInfo.mockRejectedValue(new Error('busy'))
    await controller.fetchMatchInfo()
    await tick()
    expect(text()).toBe('00分09秒')
    expect(controller.isHaveMatch).toBe(true)
  })

  // The request is sent before closing and answered after it. Clearing the timer alone would not
  // do here: the late reply would start a new one if the closed flag did not drop it.
  it('stops with the controller: no tick, and a reply arriving later starts nothing', async () => {
    controller.applyMatchInfo(match({ leftSecond: 2 }))
    // Holds the promise's resolver, so that the test decides when the reply arrives.
    let answer: (reply: RespActivityMatchInfoEntity) => void = () => {}
    api.activityMatchInfo.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    void controller.fetchMatchInfo()
    controller.onClose()
    answer(match({ leftSecond: 5 }))
    await settle()
    await tick(10)
    expect(text()).toBe('')
    expect(controller.countdownTimer).toBeUndefined()
    expect(api.activityMatchInfo).toHaveBeenCalledTimes(1)
  })
})

describe('the actions', () => {
  // The actions are functions because the table is built before beforeEach has made a controller;
  // they read the variable when called.
  it.each([
    ['create', () => controller.onCreateMatch(), api.activityMatchCreate, [], '确认要发起比赛吗？', '发起成功'],
    ['start', () => controller.onBeginMatch(), api.activityMatchStart, [7], '确定要开始比赛吗？', '比赛开始～'],
    ['cancel', () => controller.onCancelMatch(), api.activityMatchCancel, [7], '确定要取消比赛吗？', '取消成功～'],
  ])('%s asks first, sends once while it runs, reloads, then says so', async (_case, act, request, args, question, done) => {
    // Start and cancel take their id 7 from this reply, and state −1 keeps a countdown from adding
    // requests of its own.
    controller.applyMatchInfo(match({ matchState: -1 }))
    dialog.confirm.mockResolvedValueOnce(false)
    await act()
    expect(request).not.toHaveBeenCalled()

    dialog.confirm.mockResolvedValue(true)
    request.mockResolvedValue(null)
    api.activityMatchInfo.mockResolvedValue(match({ matchState: -1 }))
    // The gate is held from the question to the message, so the second call is dropped and there
    // is one request, one reload and one toast.
    await Promise.all([act(), act()])
    expect(dialog.confirm).toHaveBeenLastCalledWith(question, { confirmText: '确定' })
    expect(request.mock.calls).toEqual([args])
    expect(api.activityMatchInfo).toHaveBeenCalledTimes(1)
    expect(toast.showSuccessToast.mock.calls).toEqual([[done]])
    // The message comes after the reload, whose indicator would otherwise replace it.
    expect(toast.showSuccessToast.mock.invocationCallOrder[0]).toBeGreaterThan(api.activityMatchInfo.mock.invocationCallOrder[0])
  })

  // The action ends when its request fails, before the reload and the success message.
  it('a refused action does not reload', async () => {
    dialog.confirm.mockResolvedValue(true)
    api.activityMatchCreate.mockRejectedValue(new Error('您已有进行中的比赛'))
    await controller.onCreateMatch()
    expect(api.activityMatchInfo).not.toHaveBeenCalled()
    expect(toast.showSuccessToast).not.toHaveBeenCalled()
  })
})
