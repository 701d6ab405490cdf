/*
 * Runs SpreadEarnController against fakes of the API, permission, capture, toast, user and route
 * modules, so each test steers one outcome and reads the recorded calls. Controllers are built by
 * hand, so onReady runs just where a test calls it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts vi.mock calls above ordinary declarations, so the objects their factories use must
 * be created in vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ activityReferrer: vi.fn(), activityReferrerApply: vi.fn(), activityReferrerList: vi.fn(), activityReferrerHandleList: vi.fn() }))
const permission = vi.hoisted(() => ({ checkPhotoPermission: vi.fn() }))
const util = vi.hoisted(() => ({ capturePng: vi.fn(), copyStr: vi.fn() }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }))
const user = vi.hoisted(() => ({ isLogin: true }))
const routes = vi.hoisted(() => ({ offNamed: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/helper/MyPermissionHelper', () => ({ MyPermissionHelper: permission }))
vi.mock('@/utils/MyUtil', () => ({ MyUtil: util }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))
vi.mock('@/manager/UserManager', () => ({ UserManager: { instance: user } }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: routes }))

const { SpreadEarnController } = await import('./SpreadEarnController')

beforeEach(() => {
  // Clearing wipes the recorded calls but not the shared login flag, so that flag and the default
  // replies are set again for every test.
  vi.clearAllMocks()
  user.isLogin = true
  api.activityReferrer.mockResolvedValue(null)
  api.activityReferrerList.mockResolvedValue({ list: [] })
  api.activityReferrerHandleList.mockResolvedValue({ list: [] })
})

describe('the refer-a-friend page', () => {
  it('sends a guest to sign in instead of loading', () => {
    user.isLogin = false
    new SpreadEarnController().onReady()
    expect(routes.offNamed).toHaveBeenCalledWith('/login')
    expect(api.activityReferrer).not.toHaveBeenCalled()
    expect(api.activityReferrerList).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1, []],
    [false, 0, [['请先授予应用相册权限']]],
  ])('saves the QR block only with the photo permission (granted: %s)', async (granted, captures, errors) => {
    permission.checkPhotoPermission.mockResolvedValueOnce(granted)
    const block = {} as HTMLElement
    await new SpreadEarnController().onSaveQr(block)
    // Granted means one capture and no toast; denied means no capture and one toast. The calls are
    // a list of argument lists, hence the double brackets around the expected text.
    expect(util.capturePng).toHaveBeenCalledTimes(captures)
    if (captures) expect(util.capturePng).toHaveBeenCalledWith(block)
    expect(toast.showErrorToast.mock.calls).toEqual(errors)
  })

  it('keeps each referral list to its own type, and a refused claim does not reload the overview', async () => {
    const controller = new SpreadEarnController()
    // The fake echoes the requested type as the row id, so a row shows which request filled its
    // list: id 1 must land with the friends, id 0 with the member's own.
    api.activityReferrerList.mockImplementation(async (req: { type: number }) => ({ list: [{ id: req.type }] }))
    await controller.onSelectTab(1)
    await controller.onSelectTab(0)
    expect(controller.friendReferrerList.items.value).toEqual([{ id: 1 }])
    expect(controller.myReferrerList.items.value).toEqual([{ id: 0 }])
    await controller.onSelectTab(2)
    expect(api.activityReferrerHandleList).toHaveBeenCalledWith({ currPage: 1, pageSize: 10 })

    api.activityReferrerApply.mockRejectedValueOnce(new Error('refused'))
    await controller.onGetBonus()
    // onReady never ran here, so the count of overview requests starts at zero. The refused claim
    // must leave it there, and the accepted one below must raise it to exactly one.
    expect(api.activityReferrer).not.toHaveBeenCalled()
    api.activityReferrerApply.mockResolvedValueOnce(null)
    await controller.onGetBonus()
    expect(toast.showSuccessToast).toHaveBeenCalledWith('领取成功～')
    expect(api.activityReferrer).toHaveBeenCalledTimes(1)
  })
})
