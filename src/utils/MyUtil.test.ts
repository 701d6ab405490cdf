/*
 * Covers the shared helpers: masking, time and date texts, entity decoding, random strings, the
 * clipboard and picture capture. The clipboard is replaced by a small in-memory object and the
 * toasts by mocks, so a test can make copying fail and check what the user is told. Date cases run
 * on a fixed local clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created with `vi.hoisted` because mock factories are moved above ordinary declarations. Setting
 * `fail` makes the next writes reject.
 */
const clipboard = vi.hoisted(() => ({ text: '', fail: false }))
vi.mock('@/platform/clipboard', () => ({
  writeClipboardText: async (text: string) => {
    if (clipboard.fail) throw new Error('denied')
    clipboard.text = text
  },
  readClipboardText: async () => clipboard.text,
}))
vi.mock('./MyToast', () => ({ MyToast: { showSuccessToast: vi.fn(), showErrorToast: vi.fn() } }))

/**
 * Loaded after the mocks are registered, so `MyUtil` reports to the same `MyToast` mock that the
 * assertions inspect.
 */
const { MyUtil } = await import('./MyUtil')
const { MyToast } = await import('./MyToast')

beforeEach(() => {
  vi.clearAllMocks()
  clipboard.fail = false
})

describe('masks', () => {
  // In these cases the four masked digits have at least three characters before them. With the
  // prefix and space that is 1381, while abc12 has no run of four digits and stays whole.
  it.each([
    ['13812345678', '138****5678'],
    ['12345678', '123****8'],
    ['', ''],
    ['abc12', 'abc12'],
    ['+86 1381234 5678', '+86 ****234 5678'],
  ])('phone %j → %j', (text, masked) => {
    expect(MyUtil.securityPhoneString(text)).toBe(masked)
  })

  it.each([
    ['张三丰', '**丰'],
    ['李', '李'],
    ['', ''],
  ])('name %j → %j', (text, masked) => {
    expect(MyUtil.securityNameString(text)).toBe(masked)
  })

  // Twelve characters is the shortest length that shows the head: four in front and four behind
  // leave four hidden. The stars are fixed in number, so they do not tell how long the number is.
  it.each([
    ['6222021234567890', '6222 **** **** 7890'],
    ['622202123456', '6222 **** **** 3456'],
    // Shorter numbers would show their middle (or all of it) through the head; only the tail shows.
    ['62220212345', '**** **** **** 2345'],
    ['12345678', '**** **** **** 5678'],
    ['12345', '**** **** **** 2345'],
  ])('card %j → %j', (text, masked) => {
    expect(MyUtil.securityBankNumString(text)).toBe(masked)
  })
})

describe('formatSec', () => {
  // Minutes are not carried into hours: 3725 is 62 × 60 + 5. Padding fills up to two digits but
  // never cuts, so 100 minutes stay whole, and negative input counts as 0.
  it.each([
    [0, '00分00秒'],
    [59, '00分59秒'],
    [125, '02分05秒'],
    [3599, '59分59秒'],
    [3725, '62分05秒'],
    [6000, '100分00秒'],
    [-5, '00分00秒'],
  ])('%i s → %s', (seconds, text) => {
    expect(MyUtil.formatSec(seconds)).toBe(text)
  })
})

describe('dates and timestamps', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Months count from 0, so this is 2 January 2024 in local time, and one or two days back cross
    // the start of the year.
    vi.setSystemTime(new Date(2024, 0, 2, 8, 30))
  })
  afterEach(() => vi.useRealTimers())

  it('writes a local date as YYYY-MM-DD', () => {
    expect(MyUtil.millisecondsToMMDDYYY2(new Date(2023, 8, 5, 23, 59).getTime())).toBe('2023-09-05')
  })

  it.each([
    [undefined, '2024-01-02'],
    [0, '2024-01-02'],
    [1, '2024-01-01'],
    [2, '2023-12-31'],
    [30, '2023-12-03'],
  ])('getDayFormat daysAgo %s → %s', (daysAgo, text) => {
    // Passing undefined leaves out the whole options object and so tests its default, not just
    // that of `daysAgo`.
    expect(MyUtil.getDayFormat(daysAgo === undefined ? undefined : { daysAgo })).toBe(text)
  })

  it('gives whole seconds since the epoch', () => {
    // Replaces the clock set above; the 999 ms must be cut off, not rounded up to the next second.
    vi.setSystemTime(1_700_000_000_999)
    expect(MyUtil.getCurrentTimestamp()).toBe(1_700_000_000)
  })
})

describe('decodeHtmlString', () => {
  // Names are case-sensitive and unknown ones vanish, so &LT; leaves nothing. Numeric entities
  // contain #, which the pattern does not match. Decoding is a single pass: &amp;lt; ends as &lt;,
  // not as <. The last two cases make sure that names of built-in object members are treated as
  // unknown.
  it.each([
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    ['a&amp;b &quot;q&quot; &apos;s&apos;', 'a&b "q" \'s\''],
    ['a&nbsp;b', 'ab'],
    ['&LT;x', 'x'],
    ['&#60;keep&#x3E;', '&#60;keep&#x3E;'],
    ['& alone; &;', '& alone; &;'],
    ['&amp;lt;', '&lt;'],
    ['a&constructor;b&__proto__;c', 'abc'],
    ['&toString;&hasOwnProperty;&valueOf;x', 'x'],
  ])('%j → %j', (text, decoded) => {
    expect(MyUtil.decodeHtmlString(text)).toBe(decoded)
  })
})

describe('generateRandomString', () => {
  it.each([0, 16, 30, 200])('gives %i letters and digits', (length) => {
    expect(MyUtil.generateRandomString(length)).toMatch(new RegExp(`^[a-zA-Z0-9]{${length}}$`))
  })

  it('draws fresh characters each time', () => {
    const texts = new Set(Array.from({ length: 50 }, () => MyUtil.generateRandomString(16)))
    expect(texts.size).toBe(50)
  })
})

describe('clipboard', () => {
  it('copies and says so, and pastes the text back', async () => {
    await MyUtil.copyStr('UID 123')
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('复制成功')
    expect(await MyUtil.paste()).toBe('UID 123')
  })

  it('reports a refused copy instead of claiming success', async () => {
    clipboard.fail = true
    // The rejection is caught inside `copyStr`, so this await resolves and the error toast is the
    // only sign of failure.
    await MyUtil.copyStr('x')
    expect(MyToast.showSuccessToast).not.toHaveBeenCalled()
    expect(MyToast.showErrorToast).toHaveBeenCalledWith('复制失败')
  })
})

describe('capturePng', () => {
  it('without a view gives "" and no toast', async () => {
    // The missing element raises an error that `capturePng` catches itself, before the picture
    // library is loaded. The empty string alone proves little, since a successful capture returns
    // it too; the absent toast is the telling check.
    expect(await MyUtil.capturePng(null)).toBe('')
    expect(MyToast.showSuccessToast).not.toHaveBeenCalled()
  })
})
