/*
 * Drives MainAppController against a mocked Api, toast and dialog, covering the version check and
 * the stored fetch results. Each test sets the reply, runs a fetch on a new controller, then looks
 * at its fields and the mock calls. The controllers share one module-level dialog flag, so a test
 * that opens a dialog must close it and await its fetch before the next test starts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespAppVersionEntity } from '@/http/request/entity/settings'

// Only these two calls exist here. A test of another fetch must add its call, or keep swallows the
// TypeError and the field merely stays unchanged.
vi.mock('@/http/request/Api', () => ({ Api: { appVersion: vi.fn(), memberBalance: vi.fn() } }))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showInfoToast: vi.fn(), showErrorToast: vi.fn() } }))
vi.mock('@/utils/MyDialog', () => ({ MyDialog: { popup: vi.fn() } }))
vi.mock('./MyDialogAppUpgrade.vue', () => ({ default: { name: 'MyDialogAppUpgrade' } }))

const { Api } = await import('@/http/request/Api')
const { MyToast } = await import('@/utils/MyToast')
const { MyDialog } = await import('@/utils/MyDialog')
const { MainAppController } = await import('./MainAppController')

function versionReply(versionName: string) {
  const reply = RespAppVersionEntity.create()
  // The spread keeps the fresh record's other fields, among them versionMd5, which appUpgradeData
  // lowercases.
  reply.android = { ...reply.android, versionName, versionUpdate: 2, versionDown: 'https://dl.example.com/kez.apk', versionDesc: '说明' }
  return reply
}

let closeDialog: () => void = () => {}
// The dialog's component is loaded on demand, which a busy machine can take a while over.
const DIALOG_WAIT = { timeout: 5000 }

beforeEach(() => {
  vi.clearAllMocks()
  // The popup stays pending until closeDialog runs, as a real dialog does while the user reads it.
  vi.mocked(MyDialog.popup).mockImplementation(() => new Promise((resolve) => (closeDialog = () => resolve(undefined))))
})

describe('fetchAppVersion', () => {
  // The beta rows make the version comparison throw, so even a manual check ends without the toast
  // that 1.1.0 gets.
  it.each([
    ['1.1.1', true, 'dialog'],
    ['2.0', true, 'dialog'],
    ['1.1.0', true, 'nothing'],
    ['1.1.0', false, 'toast'],
    ['1.1.0-beta', true, 'nothing'],
    ['1.1.0-beta', false, 'nothing'],
  ] as const)('server version %s, silent check %s: %s', async (versionName, isDefaultCheck, outcome) => {
    vi.mocked(Api.appVersion).mockResolvedValue(versionReply(versionName))
    const controller = new MainAppController()
    const fetched = controller.fetchAppVersion({ isDefaultCheck })
    // a dialog holds the check open until it is closed
    if (outcome === 'dialog') await vi.waitFor(() => expect(MyDialog.popup).toHaveBeenCalled(), DIALOG_WAIT)
    else await fetched
    expect(controller.appVersionEntity.value.android.versionName).toBe(versionName)
    expect(MyDialog.popup).toHaveBeenCalledTimes(outcome === 'dialog' ? 1 : 0)
    expect(MyToast.showInfoToast).toHaveBeenCalledTimes(outcome === 'toast' ? 1 : 0)
    if (outcome === 'toast') expect(MyToast.showInfoToast).toHaveBeenCalledWith('当前已是最新版本')
    // Without a dialog in this row, this is the initial no-op or settles an already settled
    // promise, so it does nothing.
    closeDialog()
    await fetched
  })

  it('opens one update dialog at a time, whichever frame asks', async () => {
    vi.mocked(Api.appVersion).mockResolvedValue(versionReply('1.2.0'))
    const first = new MainAppController().fetchAppVersion()
    await vi.waitFor(() => expect(MyDialog.popup).toHaveBeenCalledTimes(1), DIALOG_WAIT)
    // This check can be awaited at once: it finds the flag set by the first controller and returns
    // before popup.
    await new MainAppController().fetchAppVersion({ isDefaultCheck: false })
    expect(MyDialog.popup).toHaveBeenCalledTimes(1)
    expect(vi.mocked(MyDialog.popup).mock.calls[0][1]).toMatchObject({ closeOnClickOverlay: false, props: { data: { versionName: '1.2.0', isForce: true } } })
    closeDialog()
    await first
    // Closing the first dialog cleared the flag in the finally block, so a later check opens a
    // second one.
    const again = new MainAppController().fetchAppVersion()
    await vi.waitFor(() => expect(MyDialog.popup).toHaveBeenCalledTimes(2), DIALOG_WAIT)
    closeDialog()
    await again
  })

  it('ends quietly when the request fails', async () => {
    vi.mocked(Api.appVersion).mockRejectedValue(new Error('offline'))
    const controller = new MainAppController()
    await controller.fetchAppVersion({ isDefaultCheck: false })
    expect(MyDialog.popup).not.toHaveBeenCalled()
    expect(MyToast.showInfoToast).not.toHaveBeenCalled()
    expect(controller.isNeedUpdateApp).toBe(false)
  })
})

describe('the fetched values', () => {
  it('keep their last value when a fetch fails or brings nothing', async () => {
    const controller = new MainAppController()
    // The three replies take three paths through keep: 12.5 is stored, the rejection is caught,
    // and null is skipped.
    vi.mocked(Api.memberBalance).mockResolvedValueOnce({ balance: 12.5 })
    await controller.fetchBalance()
    vi.mocked(Api.memberBalance).mockRejectedValueOnce(new Error('offline'))
    await controller.fetchBalance()
    vi.mocked(Api.memberBalance).mockResolvedValueOnce(null)
    await controller.fetchBalance()
    expect(controller.balanceEntity.value.balance).toBe(12.5)
  })

  it('start from fresh records: every badge count is 0', () => {
    const controller = new MainAppController()
    expect([controller.countOfBonus, controller.countOfCoupon, controller.countOfActivityWater, controller.countOfActivityMatch]).toEqual([0, 0, 0, 0])
  })
})
