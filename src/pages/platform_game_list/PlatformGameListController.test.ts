/*
 * Drives the game list controller against a stubbed API, route and toast, checking both the
 * requests it sends and the ids left in its grid. Platform pages and favourites share that one
 * grid, so many tests settle replies late or out of order to see that the newest query wins. Each
 * test goes through open(), which starts the first request without waiting for it, and then
 * settle(), which lets the reply land.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ReqGameListEntity, RespGameEntity, RespPlatformChild, RespPlatformEntity } from '@/http/request/entity/lobby'

/**
 * vi.mock factories are lifted above ordinary constants, so the stubs they use must be hoisted as
 * well.
 */
const api = vi.hoisted(() => ({ gameList: vi.fn(), gameCollectionList: vi.fn(), gameCollection: vi.fn() }))
/**
 * A holder rather than a plain value: the mocked route reads it at call time, after open() has
 * filled it.
 */
const route = vi.hoisted(() => ({ argument: undefined as unknown }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: { argument: () => route.argument } }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))
vi.mock('@/utils/assetUrl', () => ({ assetUrl: (path: string) => path }))

const { PlatformGameListController } = await import('./PlatformGameListController')

const platform = (id: string, name = `P${id}`): RespPlatformChild => ({ ...RespPlatformChild.create(), id, name, image: `${name}.png` })
/**
 * With the favourites at tab 0, platforms 11, 12 and 13 sit at tabs 1, 2 and 3.
 */
const gameType: RespPlatformEntity = { type: 1, typeName: '电子', child: [platform('11'), platform('12'), platform('13')] }
const game = (id: number, collected = false): RespGameEntity => ({ ...RespGameEntity.create(), id, name: `game ${id}`, collected })
const page = (...ids: number[]) => ({ list: ids.map((id) => game(id)) })

/** A reply the test settles by hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void
  let reject!: (error: Error) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

/**
 * The recorded requests can be read afterwards because the controller passes a copy of its request
 * each time. Were the one object shared, every entry would show the latest page and platform.
 */
const asked = () => api.gameList.mock.calls.map(([req]: ReqGameListEntity[]) => ({ page: req.currPage, platform: req.platformId, keyword: req.keyword }))
const ids = (controller: InstanceType<typeof PlatformGameListController>) => controller.gameList.value.map((g) => g.id)
/**
 * A timer fires after the pending promise callbacks, so replies that resolve at once have reached
 * the grid by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

function open(selected: RespPlatformChild) {
  // Must be set before onInit, which reads the argument and starts the first request.
  route.argument = { platform: gameType, select_platform: selected }
  const controller = new PlatformGameListController()
  controller.onInit()
  return controller
}

beforeEach(() => {
  vi.clearAllMocks()
  // Ids tell the page they came from: page 2 gives 201 and 202. They are the same for every
  // platform, so tests that switch platform check the request too.
  api.gameList.mockImplementation(async (req: ReqGameListEntity) => page(req.currPage * 100 + 1, req.currPage * 100 + 2))
})

describe('opening', () => {
  it('selects the tapped platform after the favourites and shows its first page', async () => {
    const controller = open(gameType.child[2])
    // Platform 13 is at position 2 among the children, and the favourites tab in front makes it 3.
    expect(controller.initialIndex).toBe(3)
    expect(controller.tabs.map((tab) => tab.label)).toEqual(['收藏', 'P11', 'P12', 'P13'])
    await settle()
    expect(asked()).toEqual([{ page: 1, platform: 13, keyword: null }])
    expect(ids(controller)).toEqual([101, 102])
  })

  it('shows an unlisted platform’s games under the favourites tab, where load-more asks for nothing', async () => {
    const controller = open(platform('99'))
    // The search for 99 yields -1, and -1 + 1 is tab 0. The first request still follows the tapped
    // platform, not the tab.
    expect(controller.initialIndex).toBe(0)
    await settle()
    expect(asked()).toEqual([{ page: 1, platform: 99, keyword: null }])
    await controller.loadMoreGame()
    expect(api.gameList).toHaveBeenCalledTimes(1)
  })
})

describe('paging', () => {
  it('appends pages in order, asks again for a page that failed, and says when a page is empty', async () => {
    const controller = open(gameType.child[0])
    await settle()
    await controller.loadMoreGame()
    // Page 3 fails once. The next call asks for 3 again rather than 4, which gives the sequence 1,
    // 2, 3, 3 below.
    api.gameList.mockRejectedValueOnce(new Error('network'))
    await controller.loadMoreGame()
    await controller.loadMoreGame()
    expect(ids(controller)).toEqual([101, 102, 201, 202, 301, 302])
    expect(asked().map((a) => a.page)).toEqual([1, 2, 3, 3])
    // An empty page adds nothing and is the case that brings up the toast; the six games stay.
    api.gameList.mockResolvedValueOnce(page())
    await controller.loadMoreGame()
    expect(toast.showErrorToast).toHaveBeenCalledWith('暂无更多数据')
    expect(ids(controller)).toHaveLength(6)
  })

  it('loads one page at a time', async () => {
    const controller = open(gameType.child[0])
    await settle()
    const slow = deferred<ReturnType<typeof page>>()
    api.gameList.mockReturnValueOnce(slow.promise)
    const first = controller.loadMoreGame()
    // Returns while page 2 is still in flight and sends no request of its own.
    await controller.loadMoreGame()
    slow.resolve(page(201))
    await first
    expect(asked().map((a) => a.page)).toEqual([1, 2])
    expect(ids(controller)).toEqual([101, 102, 201])
  })

  it('drops a page of the platform left behind when its reply comes late', async () => {
    const controller = open(gameType.child[0])
    await settle()
    const late = deferred<ReturnType<typeof page>>()
    api.gameList.mockReturnValueOnce(late.promise)
    const stale = controller.loadMoreGame()
    controller.onTabSelected(2)
    await settle()
    // The reply for platform 11 arrives after platform 12 has filled the grid; 999 must not show
    // up in it.
    late.resolve(page(999))
    await stale
    expect(asked().at(-1)).toEqual({ page: 1, platform: 12, keyword: null })
    expect(ids(controller)).toEqual([101, 102])
  })

  it('searches from page 1 after pages were loaded, and an empty keyword clears the filter', async () => {
    const controller = open(gameType.child[0])
    await settle()
    await controller.loadMoreGame()
    await controller.loadMoreGame()
    await controller.fetchGameListWithKeyword('财神')
    // The empty text is sent as it is, not turned back into the null of a fresh request.
    await controller.fetchGameListWithKeyword('')
    expect(asked().slice(-2)).toEqual([
      { page: 1, platform: 11, keyword: '财神' },
      { page: 1, platform: 11, keyword: '' },
    ])
    expect(ids(controller)).toEqual([101, 102])
  })
})

describe('favourites', () => {
  it('lists them on tab 0, keeps an unmarked one in the grid, and a pull there reloads them', async () => {
    api.gameCollectionList.mockResolvedValue({ list: [game(7, true), game(8, true)] })
    api.gameCollection.mockResolvedValue(null)
    const controller = open(gameType.child[0])
    await settle()
    controller.onTabSelected(0)
    await settle()
    expect(ids(controller)).toEqual([7, 8])

    // The first argument is the mark the game has now, so true means unmark; the game stays listed
    // with collected false.
    await controller.collectionGame(true, 7)
    expect(api.gameCollection).toHaveBeenCalledWith(7)
    expect(toast.showSuccessToast).toHaveBeenCalledWith('取消收藏～')
    expect(controller.gameList.value.map((g) => g.collected)).toEqual([false, true])

    // The server no longer lists game 7, so only a reload can remove it from the grid.
    api.gameCollectionList.mockResolvedValue({ list: [game(8, true)] })
    await controller.pullToRefresh()
    expect(ids(controller)).toEqual([8])
    // The single call is the one from opening; neither the favourites tab nor the pull there asks
    // for platform games.
    expect(api.gameList).toHaveBeenCalledTimes(1)
  })

  it('marks a game on a platform tab', async () => {
    api.gameCollection.mockResolvedValue(null)
    const controller = open(gameType.child[0])
    await settle()
    await controller.collectionGame(false, 102)
    expect(toast.showSuccessToast).toHaveBeenCalledWith('收藏成功～')
    expect(controller.gameList.value.map((g) => g.collected)).toEqual([false, true])
  })

  it('changes nothing when the toggle fails', async () => {
    api.gameCollection.mockRejectedValue(new Error('network'))
    const controller = open(gameType.child[0])
    await settle()
    // Awaiting this also shows that the failure does not escape to the caller.
    await controller.collectionGame(false, 102)
    expect(toast.showSuccessToast).not.toHaveBeenCalled()
    expect(controller.gameList.value.map((g) => g.collected)).toEqual([false, false])
  })

  it('does not let a late favourites reply replace a platform’s games', async () => {
    const late = deferred<{ list: RespGameEntity[] }>()
    api.gameCollectionList.mockReturnValue(late.promise)
    const controller = open(gameType.child[0])
    await settle()
    controller.onTabSelected(0)
    // Opening was query 1, the favourites tab 2 and this switch 3, so the favourites reply below
    // carries an outdated number and is dropped.
    controller.onTabSelected(1)
    await settle()
    late.resolve({ list: [game(7, true)] })
    await settle()
    expect(ids(controller)).toEqual([101, 102])
  })
})
