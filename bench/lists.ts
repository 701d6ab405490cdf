import type { Browser, Page } from 'playwright-core'
import { CPU_SLOWDOWN, throttled } from './cpuThrottle'
import { callControl } from '../server/control/controlClient'
import { readControlToken } from '../server/control/controlToken'
import { projectRoot } from '../server/root'

const ROWS = 10_000
const LINE_LIST = 'http://127.0.0.1:47100'
const TOP = '.route-page:not(.route-page--below)'

/** A list screen: how a member reaches it from the member tab, the operation whose reply gets the rows, its row. */
interface ListScreen {
  readonly name: string
  readonly path: string
  /** Labels tapped in turn from the member tab; the last tap opens the list. */
  readonly taps: readonly string[]
  readonly row: string
}

const SCREENS: readonly ListScreen[] = [
  { name: '站内消息', path: '/api/message/list', taps: ['消息中心'], row: '.message-card' },
  { name: '资金记录', path: '/api/transaction/deposit', taps: ['资金记录'], row: '.transaction-tile' },
  { name: '积分商城', path: '/api/mall/goods', taps: ['积分商城'], row: '.points-goods__cell' },
  { name: '反馈记录', path: '/api/feedback/list', taps: ['留言反馈', '我的反馈'], row: '.feedback-record' },
  { name: '白菜彩金', path: '/api/activity/coupon', taps: ['自助服务', '白菜彩金'], row: '.claim-list-view__card' },
  { name: '站点公告', path: '/api/system/announce', taps: ['公告'], row: '.announcement-card' },
]

interface TapTimes {
  tap: number
  shown: number
}

interface ListFigures {
  firstRowsMs: number
  /** From the tap to the end of the list's reply: what is left of the first rows' time is the app's own work. */
  replyMs: number
  tapMs: number
  rowsInDom: number
  rowsListed: number
}

async function control(action: string, body: object = {}): Promise<void> {
  await callControl(LINE_LIST, readControlToken(projectRoot), action, body)
}

// Runs inside the page; kept as text because the bench runner's transform would add helpers the page lacks.
// Resolves with the times of the next tap and of the first frame after it in which `shown` holds.
const WATCH_TAP = (shown: string) => `new Promise((resolve) => {
  let tap = 0
  addEventListener('pointerdown', () => { tap = performance.now() }, { capture: true, once: true })
  const painted = () => requestAnimationFrame(() => setTimeout(() => resolve({ tap, shown: performance.now() })))
  const check = () => { if (${shown}) { observer.disconnect(); painted() } }
  const observer = new MutationObserver(check)
  observer.observe(document.body, { childList: true, subtree: true, attributes: true })
})`


/** A touch tap in the middle of what `selector` finds, timed until `shown` holds in a painted frame. */
async function timedTap(page: Page, selector: string, shown: string): Promise<number> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`${selector} is not shown`)
  return throttled(page, async () => {
    const answered = page.evaluate(WATCH_TAP(shown)) as Promise<TapTimes>
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    const { tap, shown: at } = await answered
    return at - tap
  })
}

async function measure(page: Page, screen: ListScreen): Promise<ListFigures> {
  await page.locator('.van-tabbar-item', { hasText: '我的' }).click()
  await page.waitForLoadState('networkidle')
  await control('pageReply', { path: screen.path, rows: ROWS, times: 'always' })
  let opened: TapTimes = { tap: 0, shown: 0 }
  for (const [i, label] of screen.taps.entries()) {
    const target = page.locator(`${TOP}`).getByText(label, { exact: true }).first()
    await target.waitFor()
    await page.waitForTimeout(300)
    const box = await target.boundingBox()
    if (!box) throw new Error(`${label} is not shown`)
    if (i < screen.taps.length - 1) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      continue
    }
    opened = await throttled(page, async () => {
      const shown = page.evaluate(WATCH_TAP(`document.querySelector('${TOP} ${screen.row}')`)) as Promise<TapTimes>
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      return shown
    })
  }
  await page.locator(`${TOP} [role="listitem"]`).first().waitFor()
  const replyEnd = await page.evaluate((path) => Math.max(0, ...performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(path)).map((entry) => (entry as PerformanceResourceTiming).responseEnd)), screen.path)
  const rowsInDom = await page.locator(`${TOP} [role="listitem"]`).count()
  const rowsListed = Number(await page.locator(`${TOP} [role="listitem"]`).first().getAttribute('aria-setsize'))
  const route = await page.locator(TOP).getAttribute('data-route')
  // With the rows shown, the back arrow must still answer at once: the list's page is no longer on top.
  const tapMs = await timedTap(page, `${TOP} .my-app-bar__back`, `document.querySelector('${TOP}')?.dataset.route !== '${route}'`)
  await control('clearFaults')
  return { firstRowsMs: opened.shown - opened.tap, replyMs: replyEnd - opened.tap, tapMs, rowsInDom, rowsListed }
}

async function signIn(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl)
  await page.locator('.van-tabbar-item', { hasText: '推广赚钱' }).click()
  await page.getByPlaceholder('请输入账号').fill('demo01')
  await page.getByPlaceholder('请输入密码').fill('demo123')
  await page.getByText('立即登录').click()
  await page.locator('[data-route="/dashboard"][aria-hidden="false"]').waitFor()
}

const verdict = (met: boolean) => (met ? 'met' : 'NOT met')

/** The member's list screens with one page reply of 10,000 rows, under 4× CPU slowdown: first rows after the tap that opens them, a tap answered while they are shown, the rows kept in the DOM. */
export async function benchLists(browser: Browser, appUrl: string): Promise<void> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true })
  try {
    const page = await context.newPage()
    await control('reset')
    await signIn(page, appUrl)
    for (const screen of SCREENS) {
      const f = await measure(page, screen)
      await page.goto(appUrl)
      await page.locator('[data-route="/dashboard"][aria-hidden="false"]').waitFor()
      console.log(
        `lists: ${screen.name} with a reply of ${ROWS} rows → first rows ${f.firstRowsMs.toFixed(0)} ms (target ≤ 2000 ms: ${verdict(f.firstRowsMs <= 2000)}; the reply was in after ${f.replyMs.toFixed(0)} ms), ` +
          `back tap answered ${f.tapMs.toFixed(0)} ms (target ≤ 1000 ms: ${verdict(f.tapMs <= 1000)}), ${f.rowsInDom} rows in the DOM of ${f.rowsListed} listed (${CPU_SLOWDOWN}× CPU slowdown)`,
      )
    }
  } finally {
    await context.close()
  }
}
