// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { DownloadProgress } from '@/platform/appUpdate'
import { RouteStack } from '@/routes/RouteStack'
import RouteStackView from '@/routes/RouteStackView.vue'
import type { AppUpgradeData } from './AppUpgradeData'
import MyDialogAppUpgrade from './MyDialogAppUpgrade.vue'

/**
 * Exercises the upgrade dialog on a real route stack, with the download and toast modules mocked.
 * The test plays the downloader: once the update button is tapped, the mocked download parks its
 * progress callback and its reject function in this shared object, and the test calls them to move
 * the bar or make the download fail. Until that tap there is nothing to call. The object is
 * hoisted because mock factories are lifted above ordinary top-level constants.
 */
const download = vi.hoisted(() => ({
  onProgress: undefined as ((progress: DownloadProgress) => void) | undefined,
  cancel: vi.fn(async () => undefined),
  fail: undefined as ((error: Error) => void) | undefined,
}))

// Declaring the error classes in the factory gives the dialog and the tests the same class
// objects, so an error built in a test is an instance of the class the dialog imports.
vi.mock('@/platform/appUpdate', () => ({
  PackageChecksumError: class PackageChecksumError extends Error {},
  DownloadTimeoutError: class DownloadTimeoutError extends Error {},
  downloadAndInstall: vi.fn((_pkg: unknown, onProgress: (progress: DownloadProgress) => void) => {
    download.onProgress = onProgress
    // The promise has no path to resolving, so a started download stays open until a test calls
    // `fail`. A successful end is played through a progress event with `finished: true` instead.
    return { id: 1, cancel: download.cancel, finished: new Promise<void>((_resolve, reject) => (download.fail = reject)) }
  }),
}))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showErrorToast: vi.fn(), prepare: vi.fn() } }))

const { downloadAndInstall, DownloadTimeoutError, PackageChecksumError } = await import('@/platform/appUpdate')
const { MyToast } = await import('@/utils/MyToast')

/**
 * The checksum is the letter a repeated 32 times, the length of an MD5 digest in hex.
 */
const data = (isForce: boolean): AppUpgradeData => ({ versionName: '1.10.0', versionDesc: '新功能', downloadUrl: 'https://dl.example.com/app.apk', isForce, md5: 'a'.repeat(32) })

/**
 * A page is pushed and the view mounted before the overlay opens, and the flush lets the dialog
 * render, so callers can query it at once. The helpers search the view afresh on each call because
 * the dialog swaps its buttons and bar as the download proceeds.
 */
async function open(isForce: boolean) {
  const stack = new RouteStack({ load: async () => ({ component: { render: () => null } }) })
  await stack.push('/dashboard')
  const view = mount(RouteStackView, { props: { stack }, attachTo: document.body })
  const { result } = stack.openOverlay(MyDialogAppUpgrade, { data: data(isForce) })
  await flushPromises()
  const buttons = () => view.findAll('button').map((button) => button.text())
  const tap = async (text: string) => {
    // If no button has this text the tap silently does nothing, so a missing button shows up only
    // in the assertions that follow.
    await view.findAll('button').find((button) => button.text() === text)?.trigger('click')
    await flushPromises()
  }
  const bar = () => view.find('.van-progress__portion')
  return { stack, view, result, buttons, tap, bar }
}

// Forgets recorded calls but keeps the implementations, so call counts start at zero while the
// mocked download still returns its handle.
beforeEach(() => vi.clearAllMocks())

describe('MyDialogAppUpgrade', () => {
  it('shows the title with the version as sent, and both buttons for an optional update', async () => {
    const { view, buttons } = await open(false)
    expect(view.text()).toContain('新版本(1.10.0)~')
    expect(buttons()).toEqual(['取消', '立即更新'])
  })

  it('offers only 立即更新 for a forced update, and no button once the download runs', async () => {
    const { buttons, tap, bar } = await open(true)
    expect(buttons()).toEqual(['立即更新'])
    await tap('立即更新')
    expect(buttons()).toEqual([])
    // The file name carries the version and ends in the last segment of the address: 1.10.0 and
    // app.apk give kez_1.10.0_app.apk.
    expect(downloadAndInstall).toHaveBeenCalledWith({ url: 'https://dl.example.com/app.apk', fileName: 'kez_1.10.0_app.apk', md5: 'a'.repeat(32) }, expect.any(Function))
    expect(bar().exists()).toBe(true)
  })

  it('fills the bar from the progress events, and fully once the download finishes whatever its percentage', async () => {
    const { tap, bar } = await open(false)
    await tap('立即更新')
    download.onProgress?.({ percent: 40, finished: false })
    await flushPromises()
    expect(bar().attributes('style')).toContain('40%')
    // The finished flag outranks the number: 3 percent with `finished: true` must still draw a
    // full bar.
    download.onProgress?.({ percent: 3, finished: true })
    await flushPromises()
    expect(bar().attributes('style')).toContain('100%')
  })

  it('cancels a running download on 取消 and closes', async () => {
    const { tap, result } = await open(false)
    await tap('立即更新')
    await tap('取消')
    expect(download.cancel).toHaveBeenCalledTimes(1)
    // Awaiting the result also proves the overlay closed, since the promise would otherwise stay
    // pending and the test would time out.
    expect(await result).toBeUndefined()
  })

  it('cancels the download when the dialog is closed by the back action', async () => {
    const { stack, tap } = await open(true)
    await tap('立即更新')
    // A forced update shows no button while it downloads, so the close has to come from the stack
    // itself.
    stack.pop()
    await flushPromises()
    expect(download.cancel).toHaveBeenCalled()
  })

  it.each([
    ['a failed', false, new Error('offline'), '更新包下载失败，请稍后重试', ['取消', '立即更新']],
    ['a timed-out', false, new DownloadTimeoutError('stalled'), '更新包下载超时，请检查网络后重试', ['取消', '立即更新']],
    ['an unverified', false, new PackageChecksumError('md5'), '更新包校验失败，请重新下载', ['取消', '立即更新']],
    ['a forced update\'s timed-out', true, new DownloadTimeoutError('stalled'), '更新包下载超时，请检查网络后重试', ['立即更新']],
  ])('reports %s download and offers the update again', async (_title, isForce, error, message, offered) => {
    const { tap, buttons, bar } = await open(isForce)
    await tap('立即更新')
    // Rejecting the pending download has to bring back the same buttons as before the tap, which
    // for a forced update excludes 取消.
    download.fail?.(error)
    await flushPromises()
    expect(MyToast.showErrorToast).toHaveBeenCalledWith(message)
    expect(buttons()).toEqual(offered)
    expect(bar().exists()).toBe(false)
  })
})
