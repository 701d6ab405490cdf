import { expect, test } from '@playwright/test'
import { control, openApp, toast } from '../support/platform'
import { lobby } from './lobbyApp'

test.beforeEach(async () => {
  await control('reset')
})

/** Where `section` stands in the scrolled list, in pixels from the list's top edge. */
function sectionOffset(list: ReturnType<typeof lobby>, title: string) {
  return list.section(title).evaluate((el) => el.getBoundingClientRect().top - el.parentElement!.getBoundingClientRect().top)
}

test('the lobby shows the hot games and the platforms of each game type, without the ones lacking a picture', async ({ page }) => {
  await openApp(page)
  const list = lobby(page)
  await expect(list.section('热门游戏游戏').locator('.lobby-tile')).toHaveCount(9)
  await expect(list.section('电子').locator('.lobby-tile')).toHaveCount(3)
  await expect(list.section('真人').locator('.lobby-tile')).toHaveCount(3)
  // a type whose platforms all lack a picture keeps its header, with no tiles
  await expect(list.section('彩票')).toBeAttached()
  await expect(list.section('彩票').locator('.lobby-tile')).toHaveCount(0)
  await expect(list.root.locator('.van-sidebar-item')).toHaveText(['热门游戏', '电子', '真人', '棋牌', '捕鱼', '体育', '彩票'])
  await expect(list.selectedSideItem()).toHaveText('热门游戏')
})

test('a side-bar tap scrolls its section to the top, and scrolling moves the highlight', async ({ page }) => {
  await openApp(page)
  const list = lobby(page)
  await expect(list.section('电子').locator('.lobby-tile')).toHaveCount(3)

  await list.sideItem('棋牌').click()
  await expect(list.selectedSideItem()).toHaveText('棋牌')
  await expect.poll(() => sectionOffset(list, '棋牌')).toBeCloseTo(0, 0)
  // the scroll of the tap did not move the highlight on its way
  await expect(list.selectedSideItem()).toHaveText('棋牌')

  // the last sections cannot reach the top edge: the list stops at its end and the tapped entry stays selected
  await list.sideItem('彩票').click()
  await expect.poll(() => list.scroller.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1)
  // the tap's scroll ends on the frame after it reaches the end: a late scroll event would show after it
  await list.scroller.evaluate(() => new Promise((ended) => requestAnimationFrame(() => requestAnimationFrame(ended))))
  await expect(list.selectedSideItem()).toHaveText('彩票')

  for (const title of ['真人', '电子', '热门游戏游戏']) {
    const top = await list.section(title).evaluate((el: HTMLElement) => el.offsetTop + 5)
    // a scroll that comes within the throttle's window of the last one moves nothing: go on scrolling until the highlight follows
    let nudge = 0
    await expect(async () => {
      await list.scroller.evaluate((el, to) => el.scrollTo({ top: to }), top + (nudge++ % 2))
      await expect(list.selectedSideItem()).toHaveText(title === '热门游戏游戏' ? '热门游戏' : title, { timeout: 100 })
    }).toPass()
  }
})

test('a failing hot-games request still leaves the platforms shown', async ({ page }) => {
  await control('httpStatus', { status: 500, path: '/api/game/hot', times: 'always' })
  await openApp(page)
  const list = lobby(page)
  await expect(list.section('电子').locator('.lobby-tile')).toHaveCount(3)
  await expect(list.section('热门游戏游戏').locator('.lobby-tile')).toHaveCount(0)
  await expect(toast(page, '网络异常，请稍后重试～')).toBeVisible()
})
