/*
 * Checks the hub of mini games: which cards it offers for a given set of server answers, and where
 * a card leads. The answers are arranged through control before the hub is opened, because the hub
 * asks for its games on opening; then the card titles are compared in order and the requests
 * counted. A table of cases covers the ways single requests can fail, and the remaining tests
 * cover guests, pulling to refresh and opening games.
 */
import { expect, test, type Page } from '@playwright/test'
import { control, expectToast, GAME_ORIGIN, openApp, openRoute, openSignedIn, requestsTo, shownRoute } from '../support/platform'
import { pullDown } from '../support/gestures'

/**
 * In the order the hub shows them. The pull test relies on the dice card being last, as it cuts
 * the list with slice(0, 4).
 */
const ALL_CARDS = ['翻牌抽奖', '浇水活动', '流水专享赛', '成长奖励', '猜骰子大小']

test.beforeEach(async () => {
  await control('reset')
})

const cards = (page: Page) => shownRoute(page, '/funGameIndex').locator('.fun-game-page__cell')
const card = (page: Page, title: string) => cards(page).filter({ hasText: title })

test('a guest is sent to sign in first', async ({ page }) => {
  await openApp(page)
  await openRoute(page, '/funGameIndex')
  await expect(shownRoute(page, '/login')).toBeVisible()
  await expect(page.locator('[data-route="/funGameIndex"]')).toHaveCount(0)
  // The guest is turned away before the hub loads, so its first request is not made either.
  expect(await requestsTo('/api/activity/lottery')).toHaveLength(0)
})

/**
 * setUp is a function and not a started call, so that it runs inside its test, after the reset.
 * Calls made while this table is built would run too early and be wiped.
 */
const cases: { name: string; setUp: () => Promise<unknown>; shown: string[]; waterAsked: boolean }[] = [
  { name: 'every game offered', setUp: async () => undefined, shown: ALL_CARDS, waterAsked: true },
  {
    name: 'a failing lottery hides both web cards and the watering link is not asked for',
    // The watering link is asked for after the lottery has answered, so a failing lottery means it
    // is not requested at all.
    setUp: () => control('businessCode', { code: 500, message: '抽奖活动未开启', path: '/api/activity/lottery' }),
    shown: ['流水专享赛', '成长奖励', '猜骰子大小'],
    waterAsked: false,
  },
  {
    name: 'a failing watering link hides the lottery card too',
    // The lottery itself answers here, but both web cards hang on the pair of requests succeeding,
    // so its card goes too.
    setUp: () => control('httpStatus', { status: 500, path: '/api/activity/waterLink' }),
    shown: ['流水专享赛', '成长奖励', '猜骰子大小'],
    waterAsked: true,
  },
  { name: 'an empty lottery link shows only the watering card', setUp: () => control('miniGameLinks', { lotteryUrl: '' }), shown: ['浇水活动', '流水专享赛', '成长奖励', '猜骰子大小'], waterAsked: true },
  {
    name: 'failing growth and dice requests drop their cards alone',
    // Both failures are armed at once on different paths; each takes away its own card and leaves
    // the others.
    setUp: async () => {
      await control('businessCode', { code: 500, message: '成长奖励维护中', path: '/api/activity/grow' })
      await control('businessCode', { code: 500, message: '骰子游戏维护中', path: '/api/activity/dice' })
    },
    shown: ['翻牌抽奖', '浇水活动', '流水专享赛'],
    waterAsked: true,
  },
]

for (const { name, setUp, shown, waterAsked } of cases) {
  test(`the hub's cards follow the server: ${name}`, async ({ page }) => {
    await setUp()
    await openSignedIn(page, '/funGameIndex')
    // Comparing against a list checks number and order together and waits for them, so the request
    // count below is read after the cards are drawn.
    await expect(cards(page).locator('.fun-game-page__title')).toHaveText(shown)
    await expect(cards(page).getByRole('button', { name: '开始游戏' })).toHaveCount(shown.length)
    expect(await requestsTo('/api/activity/waterLink')).toHaveLength(waterAsked ? 1 : 0)
  })
}

test('a pull asks every game again and shows what the server offers now', async ({ page }) => {
  await openSignedIn(page, '/funGameIndex')
  // The first load has to finish before the failure is armed, or it could use up the failure meant
  // for the pull.
  await expect(cards(page)).toHaveCount(5)
  await control('businessCode', { code: 500, message: '骰子游戏维护中', path: '/api/activity/dice' })
  await pullDown(page, '[data-route="/funGameIndex"] .fun-game-page__body')
  await expectToast(page, '骰子游戏维护中')
  await expect(cards(page).locator('.fun-game-page__title')).toHaveText(ALL_CARDS.slice(0, 4))
})

test('a web card opens its page in the app with its title; a game card opens its screen', async ({ page }) => {
  await openSignedIn(page, '/funGameIndex')
  await card(page, '翻牌抽奖').getByRole('button', { name: '开始游戏' }).click()
  const web = shownRoute(page, '/myWebView')
  await expect(web.locator('.my-app-bar__title')).toHaveText('翻牌抽奖')
  await expect(web.locator('iframe')).toHaveAttribute('src', `${GAME_ORIGIN}/activity/lottery?name=${encodeURIComponent('翻牌抽奖')}`)
  await web.locator('.my-app-bar__back').click()
  await card(page, '成长奖励').getByRole('button', { name: '开始游戏' }).click()
  await expect(shownRoute(page, '/growReward')).toBeVisible()
})

test('a web game link that is not http or https opens nothing', async ({ page }) => {
  // The card is still offered with such a link; the refusal comes when it is tapped, and the
  // member stays on the hub.
  await control('miniGameLinks', { waterUrl: 'javascript:alert(1)' })
  await openSignedIn(page, '/funGameIndex')
  await card(page, '浇水活动').getByRole('button', { name: '开始游戏' }).click()
  await expectToast(page, '链接地址无效')
  await expect(page.locator('[data-route="/myWebView"]')).toHaveCount(0)
  await expect(shownRoute(page, '/funGameIndex')).toBeVisible()
})
