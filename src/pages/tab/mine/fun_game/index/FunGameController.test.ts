/*
 * Checks which game cards the hub builds from the server's answers and where a tapped card leads.
 * The Api, the routes, the user and the toast are hoisted mocks shared by the tests, and the
 * default setup lets each game succeed, so a case only changes the answer it is about.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ activityLottery: vi.fn(), activityWaterLink: vi.fn(), activityMatchInfo: vi.fn(), grow: vi.fn(), diceConfig: vi.fn() }))
const routes = vi.hoisted(() => ({ toTarget: vi.fn(), offNamed: vi.fn() }))
const user = vi.hoisted(() => ({ isLogin: true }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: routes }))
vi.mock('@/manager/UserManager', () => ({ UserManager: { instance: user } }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))

const { FunGameController } = await import('./FunGameController')

const LOTTERY = 'https://games.example/lottery'
const WATER = 'https://games.example/water'
/**
 * A function rather than a ready promise: the rejection comes into being when the request is made,
 * so none lies around unhandled.
 */
const fail = () => Promise.reject(new Error('refused'))

beforeEach(() => {
  vi.clearAllMocks()
  // The user object is shared and the guest test sets it to false, so it is put back here, as are
  // the replies that cases replace.
  user.isLogin = true
  api.activityLottery.mockResolvedValue({ lotteryUrl: LOTTERY })
  api.activityWaterLink.mockResolvedValue({ waterUrl: WATER })
  for (const other of [api.activityMatchInfo, api.grow, api.diceConfig]) other.mockResolvedValue({})
})

async function cards(): Promise<string[]> {
  const controller = new FunGameController()
  await controller.fetchFunGames()
  return controller.gameItems.value.map((item) => item.key)
}

describe('the cards', () => {
  // The last number counts watering requests. A lottery that fails or has no record ends the web
  // games before that request, so 0; an empty lottery link is still a record, so watering is asked
  // once and only its card shows.
  it.each([
    ['every game', () => undefined, ['rebate', 'rebate2', 'match', 'growth', 'dice_guess'], 1],
    ['a failing lottery: neither web card, no watering request', () => api.activityLottery.mockImplementation(fail), ['match', 'growth', 'dice_guess'], 0],
    ['a lottery reply without its record', () => api.activityLottery.mockResolvedValue(null), ['match', 'growth', 'dice_guess'], 0],
    ['a failing watering link: neither web card', () => api.activityWaterLink.mockImplementation(fail), ['match', 'growth', 'dice_guess'], 1],
    ['an empty lottery link', () => api.activityLottery.mockResolvedValue({ lotteryUrl: '' }), ['rebate2', 'match', 'growth', 'dice_guess'], 1],
    ['a failing match and dice', () => (api.activityMatchInfo.mockImplementation(fail), api.diceConfig.mockImplementation(fail)), ['rebate', 'rebate2', 'growth'], 1],
  ])('%s', async (_case, setUp, keys, waterAsked) => {
    setUp()
    expect(await cards()).toEqual(keys)
    expect(api.activityWaterLink).toHaveBeenCalledTimes(waterAsked)
  })

  it('a guest is sent to sign in and nothing is asked for', () => {
    user.isLogin = false
    new FunGameController().onReady()
    expect(routes.offNamed).toHaveBeenCalledWith('/login')
    expect(api.activityLottery).not.toHaveBeenCalled()
  })
})

describe('opening a card', () => {
  // The number is the card's position: with both links present the order is rebate, rebate2,
  // match, so 2 opens the match screen.
  it.each([
    ['a web game opens the web view with its address and title', { lotteryUrl: LOTTERY }, 0, { name: '/myWebView', argument: { url: LOTTERY, title: '翻牌抽奖' } }],
    ['a game screen opens without an argument', { lotteryUrl: LOTTERY }, 2, { name: '/waterFlowMatch' }],
    ['a web game with another scheme opens nothing', { lotteryUrl: 'javascript:alert(1)' }, 0, null],
  ])('%s', async (_case, lottery, index, opened) => {
    api.activityLottery.mockResolvedValue(lottery)
    const controller = new FunGameController()
    await controller.fetchFunGames()
    controller.openGame(controller.gameItems.value[index])
    if (opened) expect(routes.toTarget).toHaveBeenCalledWith(opened)
    else {
      // The card exists even for this scheme, as only an empty link drops it; the address is
      // checked on opening. The controller shows no message itself, so the toast comes from that
      // check.
      expect(routes.toTarget).not.toHaveBeenCalled()
      expect(toast.showErrorToast).toHaveBeenCalledWith('链接地址无效')
    }
  })
})
