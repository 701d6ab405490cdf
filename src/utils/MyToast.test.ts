/*
 * Tests the toast wrapper against a mocked kit whose show functions hand back one shared handle,
 * as the real kit reuses one toast. Fake timers hold back the deferred close until a test runs
 * them. The first group works on one module instance, whose count of shown toasts carries over
 * from test to test; the `prepare` group loads the module anew for each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { closeToast, showFailToast, showLoadingToast, showToast } from 'vant'
import { MyToast } from './MyToast'

// The kit keeps one toast and reuses it; each call hands back that one toast.
const toast = { close: vi.fn() }
// The plain, success and fail toasts share one mock, so their call records are the same and only
// the arguments tell them apart. The factory runs before `toast` is assigned, which works because
// `toast` is read only when a show function is called.
vi.mock('vant', () => {
  const show = vi.fn(() => toast)
  return { showToast: show, showLoadingToast: vi.fn(() => toast), showSuccessToast: show, showFailToast: show, closeToast: vi.fn() }
})
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('./MyToast.css', () => ({}))

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('MyToast', () => {
  it('shows "加载中..." until dismissed, ignoring taps meanwhile', () => {
    MyToast.showLoadingToast()
    expect(showLoadingToast).toHaveBeenCalledWith({ message: '加载中...', duration: 0, overlay: true, overlayClass: 'my-toast__tap-catcher' })
    MyToast.dismissLoading()
    // closed at the next frame
    expect(toast.close).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(toast.close).toHaveBeenCalledTimes(1)
  })

  // The dismissal remembers the count of shown toasts, and the second toast raises it by one. When
  // the timers run, the two differ and the close is skipped.
  it.each<[string, () => void]>([
    ['the indicator again', () => MyToast.showLoadingToast()],
    ['a message', () => MyToast.showErrorToast('余额不足')],
  ])('leaves %s, shown right after a dismissal, to its own end', (_what, show) => {
    MyToast.showLoadingToast()
    MyToast.dismissLoading()
    show()
    vi.runAllTimers()
    expect(toast.close).not.toHaveBeenCalled()
  })

  // Here the message comes before the dismissal and has already cleared the loading handle, so
  // `dismissLoading` returns without scheduling anything.
  it.each<[string, () => void]>([
    ['a success toast', () => MyToast.showSuccessToast('登录成功～')],
    ['an error toast', () => MyToast.showErrorToast('余额不足')],
    ['an information toast', () => MyToast.showInfoToast('骰子点数 6')],
    ['a plain toast', () => MyToast.showPlainToast('登录超时，请重新登录')],
  ])('dismissing the indicator leaves %s shown meanwhile', (_what, show) => {
    MyToast.showLoadingToast()
    show()
    MyToast.dismissLoading()
    vi.runAllTimers()
    expect(toast.close).not.toHaveBeenCalled()
    expect(closeToast).not.toHaveBeenCalled()
  })

  it('passes the texts on, every message see-through so that the screen under it keeps its taps', () => {
    MyToast.showErrorToast('a')
    MyToast.showInfoToast('b')
    MyToast.showPlainToast('c')
    expect(showFailToast).toHaveBeenCalledWith({ message: 'a', className: 'my-toast--see-through' })
    expect(showToast).toHaveBeenCalledWith({ message: 'b', icon: 'info-o', className: 'my-toast--see-through' })
    expect(showToast).toHaveBeenCalledWith({ message: 'c', className: 'my-toast--see-through' })
  })
})

describe('MyToast.prepare', () => {
  // each case from a fresh module: whether a toast was shown yet is the module's own state
  async function fresh() {
    // Resetting the registry makes the next import start with a count of zero. The kit is imported
    // after the reset as well, so the assertions look at the mock that this copy of the module
    // calls.
    vi.resetModules()
    return { ...(await import('./MyToast')), kit: await import('vant') }
  }

  it('builds the kit toast hidden before any toast is shown', async () => {
    const { MyToast: toasts, kit } = await fresh()
    toasts.prepare()
    expect(kit.showToast).toHaveBeenCalledWith({ message: '', duration: 0 })
    expect(kit.closeToast).toHaveBeenCalledTimes(1)
  })

  it.each<[string, (toasts: typeof MyToast) => void]>([
    ['the indicator', (toasts) => toasts.showLoadingToast()],
    ['a message', (toasts) => toasts.showErrorToast('余额不足')],
  ])('leaves %s shown before it alone', async (_what, show) => {
    const { MyToast: toasts, kit } = await fresh()
    show(toasts)
    // Forgets the calls made by showing the toast, but not the module's own count, which is what
    // makes `prepare` return early.
    vi.clearAllMocks()
    toasts.prepare()
    expect(kit.showToast).not.toHaveBeenCalled()
    expect(kit.closeToast).not.toHaveBeenCalled()
  })
})
