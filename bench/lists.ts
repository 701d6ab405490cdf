import type { Browser, Page } from 'playwright-core'
import { CPU_SLOWDOWN, throttled } from './cpuThrottle'
import { callControl } from '../server/control/controlClient'
import { readControlToken } from '../server/control/controlToken'
import { projectRoot } from '../server/root'

const ROWS = 10_000
/** More rows than the demo platform's own replies hold (pages of 20, six VIP levels). */
const SHORT_PAGE = 20
const LINE_LIST = 'http://127.0.0.1:47100'
const TOP = '.route-page:not(.route-page--below)'

/**
 * How a screen's windowed rows are counted: the elements drawn, one a row, and the attribute that gives them all,
 * less the rows that are no rows of the reply.
 */
interface Counting {
  readonly noun: string
  readonly drawn: string
  readonly listed: string
  readonly attribute: string
  readonly besides: number
}

const LIST: Counting = { noun: 'rows', drawn: '[role="listitem"]', listed: '[role="listitem"]', attribute: 'aria-setsize', besides: 0 }
// The comparison table of the VIP levels: one column a level beside the label column.
const LEVEL_COLUMNS: Counting = { noun: 'level columns', drawn: 'tr:first-child td[aria-colindex]', listed: 'table[aria-colcount]', attribute: 'aria-colcount', besides: 1 }

/** A tap that must answer while the rows are shown: where, and what holds once it has. */
interface Answer {
  readonly name: string
  readonly tap: string
  readonly shown: (route: string) => string
}

// The back arrow: the list's page is no longer on top.
const BACK: Answer = { name: 'back', tap: '.my-app-bar__back', shown: (route) => `document.querySelector('${TOP}')?.dataset.route !== '${route}'` }
// The tab frame's own lists: the home tab is chosen.
const HOME_TAB: Answer = { name: 'home tab', tap: '.van-tabbar-item:has-text("首页")', shown: () => `document.querySelector('.van-tabbar-item--active')?.textContent?.includes('首页')` }

/**
 * A list screen: how a member reaches it from the member tab, the operation whose reply gets the rows (and the
 * list of that reply when it is not its page), its row.
 */
interface ListScreen {
  readonly name: string
  readonly path: string
  readonly list?: string
  /** Elements tapped in turn from the member tab; the last tap opens the list. */
  readonly taps: readonly string[]
  readonly row: string
  readonly counting?: Counting
  readonly answer?: Answer
}

const text = (label: string) => `text="${label}"`
// A tab of the page just opened; its label may stand elsewhere too (the member tab has a 提款 button).
const tab = (label: string) => `.van-tab:has-text("${label}")`
const records = (label: string, path: string): ListScreen => ({ name: `资金记录 ${label}`, path, taps: [text('资金记录'), tab(label)], row: '.transaction-tile' })
const claims = (name: string, path: string): ListScreen => ({ name, path, taps: [text('自助服务'), text(name)], row: '.claim-list-view__card' })
const spread = (name: string, path: string, row: string): ListScreen => ({ name, path, taps: ['.van-tabbar-item:has-text("推广赚钱")', text(name)], row, answer: HOME_TAB })
const VIP_TABLE = [text('我的VIP'), '.vip-page__more button']

const SCREENS: readonly ListScreen[] = [
  { name: '站内消息', path: '/api/message/list', taps: [text('消息中心')], row: '.message-card' },
  { name: '资金记录', path: '/api/transaction/deposit', taps: [text('资金记录')], row: '.transaction-tile' },
  records('提款', '/api/transaction/withdraw'),
  records('红利', '/api/transaction/bonus'),
  records('优惠', '/api/transaction/promo'),
  records('转账', '/api/transaction/transfer'),
  { name: '积分商城', path: '/api/mall/goods', taps: [text('积分商城')], row: '.points-goods__cell' },
  { name: '积分记录', path: '/api/mall/log', taps: [text('积分商城'), tab('积分记录')], row: '.points-record' },
  { name: '反馈记录', path: '/api/feedback/list', taps: [text('留言反馈'), tab('我的反馈')], row: '.feedback-record' },
  claims('白菜彩金', '/api/activity/coupon'),
  claims('自助返水', '/api/activity/rebate'),
  claims('免费筹码', '/api/activity/chip'),
  claims('晋级礼金', '/api/activity/upgrade'),
  { name: '站点公告', path: '/api/system/announce', taps: [text('公告')], row: '.announcement-card' },
  { name: 'VIP等级', path: '/api/member/vipProcess', list: 'vip_privilege', taps: [text('我的VIP')], row: '.vip-page__tabs [role="listitem"]' },
  { name: 'VIP特权', path: '/api/system/vip', list: 'privilege', taps: VIP_TABLE, row: '.my-raw-table td[aria-colindex]', counting: LEVEL_COLUMNS },
  { name: 'VIP晋升计划', path: '/api/system/vip', list: 'upgrade', taps: [...VIP_TABLE, tab('晋升计划')], row: '.vip-plan__level' },
  spread('我的直属', '/api/reward/myDirect', '.my-sub-row'),
  spread('我的团队', '/api/reward/myTeam', '.my-team-row'),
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
  await control('pageReply', { path: screen.path, rows: ROWS, times: 'always', list: screen.list })
  const counting = screen.counting ?? LIST
  // Rows of an earlier tab or page may stand there already: the long reply's rows are more than any page.
  const shown = `document.querySelector('${TOP} ${screen.row}') && Number(document.querySelector('${TOP} ${counting.listed}')?.getAttribute('${counting.attribute}')) > ${SHORT_PAGE + counting.besides}`
  let opened: TapTimes = { tap: 0, shown: 0 }
  for (const [i, selector] of screen.taps.entries()) {
    const target = page.locator(TOP).locator(`${selector} >> visible=true`).first()
    await target.waitFor()
    await page.waitForTimeout(300)
    const box = await target.boundingBox()
    if (!box) throw new Error(`${selector} is not shown`)
    if (i < screen.taps.length - 1) {
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      continue
    }
    opened = await throttled(page, async () => {
      const painted = page.evaluate(WATCH_TAP(shown)) as Promise<TapTimes>
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
      return painted
    })
  }
  await page.locator(`${TOP} ${counting.drawn}`).first().waitFor()
  const replyEnd = await page.evaluate((path) => Math.max(0, ...performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith(path)).map((entry) => (entry as PerformanceResourceTiming).responseEnd)), screen.path)
  const rowsInDom = await page.locator(`${TOP} ${counting.drawn}`).count()
  const rowsListed = Number(await page.locator(`${TOP} ${counting.listed}`).first().getAttribute(counting.attribute)) - counting.besides
  const route = (await page.locator(TOP).getAttribute('data-route')) ?? ''
  // With the rows shown, a tap must still answer at once.
  const answer = screen.answer ?? BACK
  const tapMs = await timedTap(page, `${TOP} ${answer.tap}`, answer.shown(route))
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
      // A tab of a reply that came with the page before it (the VIP plan) has its rows at hand.
      const reply = f.replyMs < 0 ? 'its reply came with the page before' : `the reply was in after ${f.replyMs.toFixed(0)} ms`
      const counting = screen.counting ?? LIST
      console.log(
        `lists: ${screen.name} with a reply of ${ROWS} rows → first rows ${f.firstRowsMs.toFixed(0)} ms (target ≤ 2000 ms: ${verdict(f.firstRowsMs <= 2000)}; ${reply}), ` +
          `${(screen.answer ?? BACK).name} tap answered ${f.tapMs.toFixed(0)} ms (target ≤ 1000 ms: ${verdict(f.tapMs <= 1000)}), ${f.rowsInDom} ${counting.noun} in the DOM of ${f.rowsListed} listed (${CPU_SLOWDOWN}× CPU slowdown)`,
      )
    }
  } finally {
    await context.close()
  }
}
