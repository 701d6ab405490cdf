/*
 * Checks the helpers that read the dice configuration and then the course of a bet, with the API
 * and the toasts mocked. The first group feeds built configurations and results to the pure
 * functions. The second places bets on a fresh controller and looks at three things afterwards:
 * what was sent, where the dice stopped and whether the stake was kept. The animation player and
 * the busy gate are the real ones.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespDiceApplyEntity, RespDiceConfigEntity } from '@/http/request/entity/mini_games'

/**
 * vi.mock factories are moved to the top of the module, so the objects they use must be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ diceConfig: vi.fn(), diceApply: vi.fn() }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))

/**
 * Loaded after the mocks are registered, so the controller receives the mocked Api and MyToast.
 */
const { DiceGuessController } = await import('./DiceGuessController')
const { faceImage, isEmptyData, oddsEntries, oddsOf, quickAmounts } = await import('./diceChoices')

/**
 * Object.entries lists integer-like keys in ascending order, so the order written in `odds` is
 * lost here. The test of the server's order builds its Map directly for that reason.
 */
const config = (odds: Record<string, string>, quickMoney = '10,50,100'): RespDiceConfigEntity => ({ ...RespDiceConfigEntity.create(), diceOdds: new Map(Object.entries(odds)), quickMoney })
const FULL = { '9': '1.95', '8': '1.95', '1': '5', '2': '5', '3': '5', '4': '5', '5': '5', '6': '5' }

describe('reading the configuration', () => {
  it.each([
    ['all eight choices', FULL, false, '5', '1.95'],
    ['no odds for the face 1: nothing to choose', { '9': '1.95', '8': '1.95' }, true, '', '1.95'],
    ['the face 1 without the face 5: the cell 5 reads empty', { '1': '5', '9': '2' }, false, '', '2'],
  ])('%s', (_case, odds, empty, face5, big) => {
    // Emptiness hangs on the face 1: the second row has odds for 9 and 8 and still counts as
    // empty, while the third has the face 1 and does not.
    expect(isEmptyData(config(odds))).toBe(empty)
    expect(oddsOf(config(odds), '5')).toBe(face5)
    expect(oddsOf(config(odds), '9')).toBe(big)
  })

  it('gives every odds entry with its choice, in the order the server sent them', () => {
    const odds = new Map([['9', '1.95'], ['1', '5'], ['8', '1.95']])
    expect(oddsEntries({ ...RespDiceConfigEntity.create(), diceOdds: odds })).toEqual([['9', '1.95'], ['1', '5'], ['8', '1.95']])
  })

  it.each([
    ['10,50,100', ['10', '50', '100']],
    ['10, 50', ['10', ' 50']],
    ['', []],
  ])('splits the quick stakes %j as they are', (text, chips) => {
    expect(quickAmounts(text)).toEqual(chips)
  })

  it.each([
    [4, 'assets/images/dice_4.png'],
    [1, 'assets/images/dice_1.png'],
    [6, 'assets/images/dice_6.png'],
    [0, undefined],
    [7, undefined],
    [-3, undefined],
  ])('the face %i shows %s', (winPoints, image) => {
    // Only 1 to 6 have a picture. For other values the undefined result makes the controller stop
    // on the default picture.
    expect(faceImage({ ...RespDiceApplyEntity.create(), winPoints })).toBe(image)
  })
})

describe('a bet', () => {
  let controller: InstanceType<typeof DiceGuessController>
  const still = () => ({ playing: controller.player.isPlaying.value, image: controller.player.currentImage.value })

  beforeEach(() => {
    vi.clearAllMocks()
    api.diceConfig.mockResolvedValue(config(FULL))
    // onInit is not called, so no configuration is loaded; a bet reads just the selected point and
    // the stake.
    controller = new DiceGuessController()
    controller.onPointSelected('9')
    // The padding shows that the trimmed stake is sent while the field keeps its raw text when a
    // bet fails.
    controller.amount.value = ' 100 '
  })

  it.each([
    ['a known face stops on it and empties the stake', () => Promise.resolve({ winPoints: 4 }), { playing: false, image: 'assets/images/dice_4.png' }, ''],
    ['an unknown face stops on the default picture and empties the stake', () => Promise.resolve({ winPoints: 9 }), { playing: false, image: '' }, ''],
    ['a failure stops on the default picture and keeps the stake', () => Promise.reject(new Error('余额不足')), { playing: false, image: '' }, ' 100 '],
    ['a reply without its record stops on the default picture and keeps the stake', () => Promise.resolve(null), { playing: false, image: '' }, ' 100 '],
  ])('%s', async (_case, reply, shown, stake) => {
    // The replies are functions, so a rejected promise comes into being only when the bet asks for
    // it.
    api.diceApply.mockImplementation(reply)
    const bet = controller.onPlayDice()
    // The bet is deliberately not awaited yet: the dice start before the request is answered, and
    // the spinning can be seen only in between.
    expect(controller.player.isPlaying.value).toBe(true)
    await bet
    expect(api.diceApply).toHaveBeenCalledWith('9', '100')
    expect(still()).toEqual(shown)
    // The stake is emptied once a record has arrived, even with an unknown face such as 9. A null
    // reply returns before that step, and the finally block still stops the dice.
    expect(controller.amount.value).toBe(stake)
    expect(controller.selectedPoint.value).toBe('9')
  })

  it('a second tap while a bet runs sends nothing', async () => {
    api.diceApply.mockResolvedValue({ winPoints: 2 })
    // The second call comes while the first still waits for its reply, so the gate drops it.
    await Promise.all([controller.onPlayDice(), controller.onPlayDice()])
    expect(api.diceApply).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['no choice', '', '100', '请选择点数赔率'],
    ['a blank stake', '3', '   ', '请选择投注金额'],
  ])('with %s says so, sends nothing and leaves the dice still', async (_case, point, amount, message) => {
    controller.onPointSelected(point)
    controller.amount.value = amount
    await controller.onPlayDice()
    expect(toast.showErrorToast).toHaveBeenCalledWith(message)
    expect(api.diceApply).not.toHaveBeenCalled()
    // Both checks return before the animation starts, so no stop is needed on these paths.
    expect(controller.player.isPlaying.value).toBe(false)
  })
})
