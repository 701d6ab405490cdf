import { ref } from 'vue'
import { MainAppController } from '@/common_bindings/MainAppController'
import { Api } from '@/http/request/Api'
import { ReqGameListEntity, type RespGameEntity, type RespPlatformChild, type RespPlatformEntity } from '@/http/request/entity/lobby'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { assetUrl } from '@/utils/assetUrl'
import { debugLog } from '@/utils/debugLog'
import { MyToast } from '@/utils/MyToast'
import { PagedList } from '@/utils/PagedList'
import { pageRows } from '@/utils/pageRows'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'

/** One button tab above the grid: the favourites first, then one per platform. */
export interface GameListTab {
  label: string
  icon: string
}

export const FAVOURITES_TAB = 0

/** A decimal platform id as the integer the game list is asked for; 0 (the whole type) for anything else. */
export function platformIdOf(platform: RespPlatformChild | undefined): number {
  return platform && /^\d+$/.test(platform.id) ? Number(platform.id) : 0
}

/** The games of one game type, by platform (paged) or the member's favourites. */
export class PlatformGameListController extends Controller {
  static get to(): PlatformGameListController {
    return findController(PlatformGameListController)
  }

  platform: RespPlatformEntity | undefined
  selectPlatform: RespPlatformChild | undefined
  tabs: GameListTab[] = []
  readonly req: ReqGameListEntity = ReqGameListEntity.create()
  readonly currentTabIndex = ref(FAVOURITES_TAB)
  private readonly pages = new PagedList<RespGameEntity>((page) => this.fetchPage(page))
  private readonly favouriteGate = useBusy()
  /** Bumped by every new query, so a late favourites reply cannot overwrite a newer grid. */
  private query = 0

  /** The games in the grid. */
  get gameList() {
    return this.pages.items
  }

  override onInit(): void {
    const argument = MyRoutes.argument('/platformGameList')
    this.platform = argument.platform
    this.selectPlatform = argument.select_platform
    this.tabs = [
      { label: '收藏', icon: assetUrl('assets/images/icon_collection_active.png') },
      ...argument.platform.child.map((platform) => ({ label: platform.name, icon: platform.logo })),
    ]
    this.req.gameType = argument.platform.type
    this.currentTabIndex.value = this.initialIndex
    void this.refreshGame()
  }

  /** The tab of the platform that was tapped in the lobby; the favourites tab when it is not listed. */
  get initialIndex(): number {
    const id = this.selectPlatform?.id
    const position = this.platform?.child.findIndex((platform) => platform.id === id) ?? -1
    return position + 1
  }

  resetReq(): void {
    this.req.currPage = 1
    this.req.platformId = platformIdOf(this.selectPlatform)
  }

  /** Page 1 of the selected platform (with the current keyword), in place of what the grid held. */
  async refreshGame(): Promise<void> {
    this.resetReq()
    this.query += 1
    this.pages.clear()
    await this.pages.refresh()
  }

  /** The pull: reloads what the selected tab shows, keeping the grid when the reload fails. */
  async pullToRefresh(): Promise<void> {
    if (this.currentTabIndex.value === FAVOURITES_TAB) return this.fetchCollectionList()
    this.resetReq()
    await this.pages.refresh()
  }

  async loadMoreGame(): Promise<void> {
    debugLog(`currentTabIndex:${this.currentTabIndex.value}`)
    if (this.currentTabIndex.value === FAVOURITES_TAB) return
    if ((await this.pages.loadMore()) === 'empty') MyToast.showErrorToast('暂无更多数据')
  }

  onTabSelected(index: number): void {
    if (!this.platform) return
    this.currentTabIndex.value = index
    if (index === FAVOURITES_TAB) {
      void this.fetchCollectionList()
      return
    }
    this.selectPlatform = this.platform.child[index - 1]
    void this.refreshGame()
  }

  async fetchCollectionList(): Promise<void> {
    const query = ++this.query
    this.pages.clear()
    await whenFetched(() => Api.gameCollectionList(), (reply) => {
      if (query === this.query) this.gameList.value = reply?.list ?? []
    })
  }

  /** Marks or unmarks a favourite; the grid keeps the game either way, with its new mark. */
  async collectionGame(collected: boolean, id: number): Promise<void> {
    await this.favouriteGate.run(() =>
      whenFetched(() => Api.gameCollection(id), () => {
        MyToast.showSuccessToast(collected ? '取消收藏～' : '收藏成功～')
        const games = this.gameList.value
        const index = games.findIndex((game) => game.id === id)
        if (index >= 0) this.gameList.value = games.map((game, i) => (i === index ? { ...game, collected: !collected } : game))
      }),
    )
  }

  /** Searches the selected platform's games; an empty keyword clears the filter. */
  async fetchGameListWithKeyword(keyword: string): Promise<void> {
    this.req.keyword = keyword
    this.req.currPage = 1
    this.query += 1
    this.pages.clear()
    await this.pages.refresh()
  }

  playGame(game: RespGameEntity): void {
    void MainAppController.to.playGame(game.id)
  }

  private fetchPage(page: number): Promise<readonly RespGameEntity[]> {
    this.req.currPage = page
    return pageRows(Api.gameList({ ...this.req }))
  }
}
