/*
 * Checks the member tab's controller for a visitor and a member: what a reload asks for and in
 * which order, and what its buttons do. Replies come from stubs that note their name in one shared
 * list, so the order of requests can be compared. The store, user manager and registry are the
 * real modules, which is why each test builds its controller through mine, in a new frame with a
 * chosen session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { RespAppVersionEntity } from '@/http/request/entity/settings'
import { StoreHelper } from '@/helper/StoreHelper'
import { memoryStoreBackend } from '@/testing/memoryStoreBackend'

/**
 * Emptied by setting its length, never replaced, because the stubs push into this same array.
 */
const asked: string[] = []
/**
 * The name is noted when the request is made, not when the reply lands, so the list shows the
 * order of asking.
 */
const answer = (name: string, reply: unknown) => vi.fn(async () => (asked.push(name), reply))

// Starts empty and is filled before each test. The object itself stays the same, so code that
// imported it sees the functions put in later.
vi.mock('@/http/request/Api', () => ({ Api: {} }))
vi.mock('@/utils/MyDialog', () => ({ MyDialog: { alert: vi.fn(async () => undefined), confirm: vi.fn(async () => false) } }))
vi.mock('@/pages/tab/index/TabIndexController', () => ({ TabIndexController: { to: { tapTab: vi.fn(), checkIfRequireBind: vi.fn(), goWithdraw: vi.fn() } } }))

const { Api } = (await import('@/http/request/Api')) as unknown as { Api: Record<string, ReturnType<typeof vi.fn>> }
const { MyDialog } = await import('@/utils/MyDialog')
const { TabIndexController } = await import('@/pages/tab/index/TabIndexController')
const { MainAppController } = await import('@/common_bindings/MainAppController')
const { UserManager } = await import('@/manager/UserManager')
const { MyRoutes, appStack } = await import('@/routes/MyRoutes')
const { MineController } = await import('./MineController')

/**
 * The owner under which the controllers are registered; deleting by this owner stands for the tab
 * frame going away.
 */
let frame = { mounted: true }

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** A fresh tab frame's controllers, with or without a stored session. */
async function mine(signedIn: boolean): Promise<InstanceType<typeof MineController>> {
  // The stored session must be in place before the controllers are made, since they act on it as
  // soon as they are ready.
  await StoreHelper.init(memoryStoreBackend(signedIn ? { 'key.login.data': '{"access_token":"a","refresh_token":"r"}', 'key.login.userInfo': '{"username":"demo01","bind_require":false}' } : {}))
  // Drops the manager kept from the test before, so that its session does not carry over.
  Object.assign(UserManager, { current: undefined })
  // Removes the old frame's controllers while the variable still points to it; after the next line
  // they could no longer be found by owner.
  appStack.registry.deleteOwnedBy(frame)
  frame = { mounted: true }
  appStack.registry.lazyPut(MainAppController, frame)
  appStack.registry.lazyPut(MineController, frame)
  const controller = MineController.to
  // What the two controllers ask for when they become ready is not what the tests look at.
  await settle()
  asked.length = 0
  return controller
}

beforeEach(() => {
  asked.length = 0
  vi.clearAllMocks()
  // Records route openings without carrying them out.
  vi.spyOn(MyRoutes, 'toNamed').mockResolvedValue()
  Object.assign(Api, {
    memberTaskProcess: answer('taskProcess', { turnoverCurrent: 120, turnoverRequire: 500, processPercent: 24 }),
    getMemberDomain: answer('domain', { exclusiveUrl: 'https://100001.kez.test' }),
    unreadCount: answer('unreadCount', { count: 12 }),
    bonusCount: answer('bonusCount', { count: 3 }),
    memberPoints: answer('points', { points: 3200 }),
    memberBalance: answer('balance', { balance: 1288.5 }),
    memberInfo: answer('info', null),
    appVersion: answer('version', RespAppVersionEntity.create()),
  })
})

describe('a visitor', () => {
  it('reloads nothing, and every cell and large button opens the sign-in page', async () => {
    const controller = await mine(false)
    await controller.reloadAllData()
    expect(asked).toEqual([])
    for (const item of [...controller.bigButtons, ...controller.gridItems]) {
      // The two kinds of button have separate tap handlers, so the list an item belongs to picks
      // the one to call.
      await (controller.bigButtons.includes(item) ? controller.tapBigButton(item) : controller.tapGridItem(item))
    }
    // 13 is the number of large buttons and cells together: one opening of the sign-in page for
    // each.
    expect(vi.mocked(MyRoutes.toNamed).mock.calls).toEqual(Array.from({ length: 13 }, () => ['/login']))
    expect(MyDialog.alert).not.toHaveBeenCalled()
  })
})

describe('a member’s reload', () => {
  it('asks for the task progress first, then for the other figures, and sets the badges', async () => {
    const controller = await mine(true)
    await controller.reloadAllData()
    expect(asked).toEqual(['taskProcess', 'domain', 'unreadCount', 'bonusCount', 'points', 'balance', 'info'])
    // The requests are already noted at this point; one more turn of the event loop gives their
    // replies time to land in the badges.
    await settle()
    expect(controller.taskProcess.value.processPercent).toBe(24)
    // 12 comes from the unread count and 3 from the bonus count; the version reply is a plain
    // default entity, which leaves upgrade at 0.
    expect(Object.fromEntries(controller.gridItems.map((item) => [item.key, item.badge]))).toMatchObject({ message_center: 12, self_service: 3, upgrade: 0 })
  })

  it('still asks for the other figures when the task progress fails, keeping the progress it had', async () => {
    const controller = await mine(true)
    // Notes its name before rejecting, so the expected order is the same as for a reload that
    // succeeds.
    Api.memberTaskProcess = vi.fn(async () => (asked.push('taskProcess'), Promise.reject(new Error('offline'))))
    await controller.reloadAllData()
    expect(asked).toEqual(['taskProcess', 'domain', 'unreadCount', 'bonusCount', 'points', 'balance', 'info'])
    // The zeros are what the progress held before this reload.
    expect(controller.taskProcess.value).toEqual({ turnoverCurrent: 0, turnoverRequire: 0, processPercent: 0 })
  })

  it('starts nothing more once the frame has gone while the task progress was on its way', async () => {
    const controller = await mine(true)
    let arrive: () => void = () => {}
    // The reply waits until arrive is called, which lets the frame be deleted in between. This
    // stub does not note its name, so an empty list means that no other figure was asked for.
    Api.memberTaskProcess = vi.fn(() => new Promise((resolve) => (arrive = () => resolve(null))))
    const reload = controller.reloadAllData()
    appStack.registry.deleteOwnedBy(frame)
    arrive()
    await reload
    expect(asked).toEqual([])
  })
})

describe('cells that act by key', () => {
  it('专属网址 fetches the address first when none has arrived, then shows it', async () => {
    const controller = await mine(true)
    await controller.tapGridItem(controller.gridItems.find((item) => item.key === 'www')!)
    // The list was emptied after start-up, so this one entry is the request made by the tap.
    expect(asked).toEqual(['domain'])
    expect(MyDialog.alert).toHaveBeenCalledWith('https://100001.kez.test')
  })

  it('专属网址 shows no dialog when that fetch fails', async () => {
    const controller = await mine(true)
    Api.getMemberDomain = vi.fn(async () => Promise.reject(new Error('offline')))
    await controller.tapGridItem(controller.gridItems.find((item) => item.key === 'www')!)
    expect(MyDialog.alert).not.toHaveBeenCalled()
  })

  it('安全退出 ends the session only when confirmed', async () => {
    const controller = await mine(true)
    // Replaced by an empty function, so that confirming only counts the call and leaves the
    // session as it is.
    const loggedOut = vi.spyOn(UserManager.instance, 'loggedOut').mockImplementation(() => {})
    await controller.tapLogout()
    expect(loggedOut).not.toHaveBeenCalled()
    // The dialog mock answers false by default; the single true applies to the second tap, so one
    // call in total proves that the first did nothing.
    vi.mocked(MyDialog.confirm).mockResolvedValueOnce(true)
    await controller.tapLogout()
    expect(MyDialog.confirm).toHaveBeenLastCalledWith('确认要安全退出登录吗？')
    expect(loggedOut).toHaveBeenCalledTimes(1)
  })

  it('推广赚钱 goes through the referral tab’s gates instead of opening its route', async () => {
    const controller = await mine(true)
    await controller.tapBigButton(controller.bigButtons.find((item) => item.key === 'spread')!)
    // The tap hands over to tapTab(1), and the untouched toNamed shows that the button's own route
    // is not used.
    expect(TabIndexController.to.tapTab).toHaveBeenCalledWith(1)
    expect(MyRoutes.toNamed).not.toHaveBeenCalled()
  })
})
