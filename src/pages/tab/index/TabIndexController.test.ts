/*
 * Tests the tab frame's controller with fake tab controllers and mocked Api, dialog, toast and
 * user manager, while the route registry is the real one. The fakes and the profile fetch write
 * their names into one shared list, so a test can compare both which reloads ran and in what
 * order. Each test builds a fresh frame, acts on it, then reads that list and the selected tab.
 * Covered are the return to the frame, the gates before the referral tab and the binding of an
 * inviter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Controller, type ControllerClass } from '@/routes/Controller'

const calls: string[] = []

class FakeMineController extends Controller {
  async reloadAllData(): Promise<void> {
    calls.push('mine.reloadAllData')
  }
}

class FakeSpreadController extends Controller {
  reFetch(): void {
    calls.push('spread.reFetch')
  }
  /**
   * The key is recorded too, so a test can tell which period was asked for.
   */
  async fetchPopularMoney(key: string): Promise<void> {
    calls.push(`spread.fetchPopularMoney ${key}`)
  }
}

vi.mock('@/http/request/Api', () => ({ Api: { memberBindInviter: vi.fn(), accountList: vi.fn(), dialog: vi.fn() } }))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showErrorToast: vi.fn(), showSuccessToast: vi.fn() } }))
// The dialog's input resolves at once without calling onConfirm; the tests run that handler
// themselves.
vi.mock('@/utils/MyDialog', () => ({ MyDialog: { input: vi.fn(async () => undefined), popup: vi.fn() } }))
// The factory is lifted above the declaration of `calls`, which works because the list is touched
// only when fetchUserInfo runs.
vi.mock('@/manager/UserManager', () => ({
  UserManager: { instance: { isLogin: false, haveSuperUid: false, fetchUserInfo: vi.fn(async () => void calls.push('fetchUserInfo')) } },
}))

const { Api } = await import('@/http/request/Api')
const { MyToast } = await import('@/utils/MyToast')
const { MyDialog } = await import('@/utils/MyDialog')
const { UserManager } = await import('@/manager/UserManager')
const { MyRoutes, appStack } = await import('@/routes/MyRoutes')
const { TabIndexController, useFrameTabs } = await import('./TabIndexController')

// Has to run before a frame is built: it tells the frame which classes stand behind its mine and
// referral tabs.
useFrameTabs({ mine: { controller: FakeMineController }, spread: { controller: FakeSpreadController } })

/**
 * This is the very object the mocked manager hands out, so a flag set here is what the controller
 * reads.
 */
const user = UserManager.instance as { isLogin: boolean; haveSuperUid: boolean }

let shownFrame = { mounted: true }

/** A fresh frame: the last one's controllers go, as with a new "/dashboard". */
function frame(): InstanceType<typeof TabIndexController> {
  // Ownership goes by the owner object, so the old one must be used for the deletion before a new
  // one replaces it. Otherwise a lookup could return the previous test's controller with its
  // selected tab.
  appStack.registry.deleteOwnedBy(shownFrame)
  shownFrame = { mounted: true }
  const types: ControllerClass[] = [TabIndexController, FakeMineController, FakeSpreadController]
  for (const type of types) appStack.registry.lazyPut(type, shownFrame)
  return TabIndexController.to
}

/** The binding dialog's confirm handler, as the frame handed it to the dialog. */
async function confirmBinding(controller: InstanceType<typeof TabIndexController>, text: string): Promise<boolean> {
  // Used while haveSuperUid is true, so the tests rely on this call opening the dialog whatever
  // that flag says.
  await controller.checkIfRequireBind()
  const [options] = vi.mocked(MyDialog.input).mock.lastCall ?? []
  if (!options) throw new Error('no binding dialog')
  return options.onConfirm(text)
}

beforeEach(() => {
  // Emptied in place, because the fakes write to this same array.
  calls.length = 0
  vi.clearAllMocks()
  vi.spyOn(MyRoutes, 'toNamed').mockResolvedValue()
  // The default is a signed-in member with an inviter, who passes both gates; a test closes a gate
  // by clearing one flag.
  user.isLogin = true
  user.haveSuperUid = true
})

describe('coming back to the frame', () => {
  // Only tab 4 reloads on return; the others keep what they show.
  it.each([
    [4, ['mine.reloadAllData']],
    [0, []],
    [2, []],
  ])('with tab %i shown reloads %j', (index, expected) => {
    const controller = frame()
    controller.updateTabIndex(index)
    controller.didPopNext()
    expect(calls).toEqual(expected)
  })
})

describe('a tap on the referral tab', () => {
  it('sends a guest to the sign-in page and keeps the selected tab', async () => {
    user.isLogin = false
    const controller = frame()
    await controller.tapTab(1)
    expect(MyRoutes.toNamed).toHaveBeenCalledWith('/login')
    expect(controller.tabIndex.value).toBe(0)
  })

  it('asks a member without an inviter for one and keeps the selected tab', async () => {
    user.haveSuperUid = false
    const controller = frame()
    // Starting on tab 3 tells a kept selection apart from a fall back to the initial tab 0.
    controller.updateTabIndex(3)
    await controller.tapTab(1)
    expect(MyDialog.input).toHaveBeenCalledWith(expect.objectContaining({ title: '绑定邀请人', placeholder: '请输入上级UID', confirmText: '确认绑定' }))
    expect(controller.currentTabKey.value).toBe('service')
  })

  it('refreshes the referral tab, then selects it', async () => {
    const controller = frame()
    await controller.tapTab(1)
    expect(calls).toEqual(['spread.reFetch'])
    expect(controller.currentTabKey.value).toBe('spread')
  })

  // Index 1 is left out since it alone has gates.
  it.each([0, 2, 3, 4])('switches to tab %i without any gate, even for a guest', async (index) => {
    user.isLogin = false
    const controller = frame()
    await controller.tapTab(index)
    expect(controller.tabIndex.value).toBe(index)
    expect(MyRoutes.toNamed).not.toHaveBeenCalled()
  })
})

describe('the inviter binding', () => {
  it('refuses an empty field without a request, keeping the dialog', async () => {
    const controller = frame()
    // The handler's result decides about the dialog: false keeps it open, true lets it close.
    expect(await confirmBinding(controller, '')).toBe(false)
    expect(MyToast.showErrorToast).toHaveBeenCalledWith('请输入上级UID')
    expect(Api.memberBindInviter).not.toHaveBeenCalled()
  })

  it('sends the field as typed, fetches the profile again, then shows the referral tab', async () => {
    vi.mocked(Api.memberBindInviter).mockResolvedValue(null)
    const controller = frame()
    expect(await confirmBinding(controller, ' 100001 ')).toBe(true)
    // The spaces arrive unchanged: the field is not trimmed on the way to the server.
    expect(Api.memberBindInviter).toHaveBeenCalledWith(' 100001 ')
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('绑定成功')
    // The profile comes first, then today's figures; unlike a tap on the tab, this path does not
    // call reFetch.
    expect(calls).toEqual(['fetchUserInfo', 'spread.fetchPopularMoney today'])
    expect(controller.currentTabKey.value).toBe('spread')
  })

  it('keeps the dialog and the tab when the binding fails', async () => {
    vi.mocked(Api.memberBindInviter).mockRejectedValue(new Error('上级UID不存在'))
    const controller = frame()
    // The rejection must end as false and not escape the handler, and neither the profile nor the
    // referral figures are fetched.
    expect(await confirmBinding(controller, '999999')).toBe(false)
    expect(controller.tabIndex.value).toBe(0)
    expect(calls).toEqual([])
  })
})
