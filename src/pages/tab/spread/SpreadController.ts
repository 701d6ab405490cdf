import { ref, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import {
  ReqSimpleDatePageEntity,
  RespBrokerCoopEntity,
  RespPopularMoneyEntity,
  RespPopularRuleEntity,
  RespQuotaSearchEntity,
  type RespMySubEntity,
  type RespMyTeamEntity,
} from '@/http/request/entity/referral'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { LatestOnly } from '@/utils/LatestOnly'
import { MyToast } from '@/utils/MyToast'
import { PagedList } from '@/utils/PagedList'
import { pageRows } from '@/utils/pageRows'
import { whenFetched } from '@/pages/whenFetched'
import { SpreadDateChoice } from './SpreadDateChoice'
import { buildSubPages, type DatedSuffix, type SimpleItem } from './spreadSubPages'

const CLAIMED = '领取成功～'
const NO_MORE = '暂无更多数据'

/** A page of a dated list: the request with its page number, the rows (a missing page counts as failed). */
function datedPage<T>(req: ReqSimpleDatePageEntity, page: number, fetch: (req: ReqSimpleDatePageEntity) => Promise<{ list: T[] } | null>): Promise<readonly T[]> {
  req.currPage = page
  return pageRows(fetch({ ...req }))
}

/**
 * The referral tab: which sub-page is shown, each dated sub-page's own date choice, and the figures and lists
 * they show. A reply that was overtaken, or whose sub-page or period is no longer chosen, is dropped.
 */
export class SpreadController extends Controller {
  static get to(): SpreadController {
    return findController(SpreadController)
  }

  readonly currentSubPageKey = ref('spread')
  subPages: readonly SimpleItem[] = []

  readonly popularMoneyEntity = shallowRef(RespPopularMoneyEntity.create())
  readonly brokerCoopEntity = shallowRef(RespBrokerCoopEntity.create())
  readonly quotaSearchEntity = shallowRef(RespQuotaSearchEntity.create())
  readonly popularRuleEntity = shallowRef(RespPopularRuleEntity.create())

  /** The date choice of each dated sub-page, by its suffix. */
  readonly dates: Readonly<Record<DatedSuffix, SpreadDateChoice>>

  readonly mySubReq = ReqSimpleDatePageEntity.create()
  readonly myTeamReq = ReqSimpleDatePageEntity.create()
  readonly mySub = new PagedList<RespMySubEntity>((page) => datedPage(this.mySubReq, page, (req) => Api.myDirect(req)))
  readonly myTeam = new PagedList<RespMyTeamEntity>((page) => datedPage(this.myTeamReq, page, (req) => Api.myTeam(req)))

  private readonly latest: Record<string, LatestOnly> = {}

  constructor() {
    super()
    const now = Date.now()
    this.dates = { Spread: new SpreadDateChoice(now), Yeji: new SpreadDateChoice(now), Sub: new SpreadDateChoice(now), Team: new SpreadDateChoice(now), Agent: new SpreadDateChoice(now) }
  }

  get mySubList(): readonly RespMySubEntity[] {
    return this.mySub.items.value
  }

  get myTeamList(): readonly RespMyTeamEntity[] {
    return this.myTeam.items.value
  }

  override onInit(): void {
    // Built once: a later change of the broker flag shows with the next member's controller.
    this.subPages = buildSubPages(UserManager.instance.isBroker)
  }

  /** Reloads the shown sub-page with that sub-page's own date choice. */
  reFetch(): void {
    const { dates } = this
    switch (this.currentSubPageKey.value) {
      case 'spread':
        return void this.fetchPopularMoney(dates.Spread.optionKey.value)
      case 'money_query':
        return void this.fetchQuotaSearch(dates.Yeji.optionKey.value)
      case 'my_sub':
        return void this.initialMySubFetch(dates.Sub.optionKey.value)
      case 'my_team':
        return void this.initialMyTeamFetch(dates.Team.optionKey.value)
      case 'spread_guide':
        return void this.fetchPopularRule()
      case 'spread_agent':
        return void this.fetchBrokerCoop(dates.Agent.optionKey.value)
    }
  }

  onChangePage(item: SimpleItem): void {
    this.currentSubPageKey.value = item.key
    this.reFetch()
  }

  /** The fetch that a dated sub-page's bar calls with an option key. */
  fetchFor(suffix: DatedSuffix, date: string): Promise<unknown> {
    switch (suffix) {
      case 'Spread':
        return this.fetchPopularMoney(date)
      case 'Yeji':
        return this.fetchQuotaSearch(date)
      case 'Sub':
        return this.initialMySubFetch(date)
      case 'Team':
        return this.initialMyTeamFetch(date)
      case 'Agent':
        return this.fetchBrokerCoop(date)
    }
  }

  /** A tap on a date option of a sub-page's bar. */
  onSelectDate(suffix: DatedSuffix, index: number): Promise<unknown> {
    return this.fetchFor(suffix, this.dates[suffix].choose(index))
  }

  /** A newly picked custom range of a sub-page. */
  onUpdateTimePicker(suffix: DatedSuffix, range: readonly [number, number]): Promise<unknown> {
    return this.fetchFor(suffix, this.dates[suffix].onUpdateTimePicker(range))
  }

  // ---- overview, guide and agent page

  fetchPopularMoney(date: string): Promise<void> {
    const { paramStartTime, paramEndTime } = this.dates.Spread
    return this.fetchShown('spread', 'Spread', date, () => Api.popularMoney(date, paramStartTime.value, paramEndTime.value), (entity) => {
      this.popularMoneyEntity.value = entity
    })
  }

  fetchBrokerCoop(date: string): Promise<void> {
    const { paramStartTime, paramEndTime } = this.dates.Agent
    return this.fetchShown('spread_agent', 'Agent', date, () => Api.brokerCoop(date, paramStartTime.value, paramEndTime.value), (entity) => {
      this.brokerCoopEntity.value = entity
    })
  }

  fetchQuotaSearch(date: string): Promise<void> {
    const { paramStartTime, paramEndTime } = this.dates.Yeji
    return this.fetchShown('money_query', 'Yeji', date, () => Api.quotaSearch(date, paramStartTime.value, paramEndTime.value), (entity) => {
      this.quotaSearchEntity.value = entity
    })
  }

  fetchPopularRule(): Promise<void> {
    return this.fetchShown('spread_guide', null, '', () => Api.popularRule(), (entity) => {
      this.popularRuleEntity.value = entity
    })
  }

  /** Claims the pending referral commission; only that amount changes. */
  async fetchRewardApply(): Promise<void> {
    if (await this.claimed(() => Api.rewardApply())) this.popularMoneyEntity.value = { ...this.popularMoneyEntity.value, rewardPending: 0 }
  }

  /** Claims the pending agent commission; only that amount changes. */
  async fetchCommissionApply(): Promise<void> {
    if (await this.claimed(() => Api.commissionApply())) this.brokerCoopEntity.value = { ...this.brokerCoopEntity.value, commissionPending: 0 }
  }

  // ---- performance, direct members and team

  /** Page 1 of the direct members; an empty `date` keeps the list's option. */
  async initialMySubFetch(date: string): Promise<void> {
    await this.initialListFetch(this.mySubReq, this.dates.Sub, date, this.mySub)
  }

  async initialMyTeamFetch(date: string): Promise<void> {
    await this.initialListFetch(this.myTeamReq, this.dates.Team, date, this.myTeam)
  }

  onMySubLoadMore(): Promise<void> {
    return this.loadMore(this.mySub)
  }

  onMyTeamLoadMore(): Promise<void> {
    return this.loadMore(this.myTeam)
  }

  /** Sets a direct member's commission rate; the loaded rows of that member show it without a reload. */
  async fetchSetBrokerRate(uid: string, rate: string): Promise<void> {
    const done = await whenFetched(() => Api.setBrokerRate(uid, rate), () => undefined)
    if (!done) return
    MyToast.showSuccessToast('返佣比例设置成功～')
    const commissionRate = Number(rate)
    this.mySub.items.value = this.mySub.items.value.map((row) => (String(row.uid) === uid ? { ...row, commissionRate } : row))
  }

  // ----

  private latestOf(key: string): LatestOnly {
    return (this.latest[key] ??= new LatestOnly())
  }

  /** Loads a sub-page's record; it is kept only while it is the latest load, its sub-page is shown and its period still chosen. */
  private async fetchShown<T>(key: string, suffix: DatedSuffix | null, date: string, fetch: () => Promise<T | null>, apply: (entity: T) => void): Promise<void> {
    const isLatest = this.latestOf(key).begin()
    const stillChosen = () => isLatest() && this.currentSubPageKey.value === key && (suffix === null || this.dates[suffix].optionKey.value === date)
    await whenFetched(fetch, (entity) => {
      if (entity !== null && stillChosen()) apply(entity)
    })
  }

  private async claimed(claim: () => Promise<unknown>): Promise<boolean> {
    const done = await whenFetched(claim, () => undefined)
    if (done) MyToast.showSuccessToast(CLAIMED)
    return done
  }

  private async initialListFetch<T>(req: ReqSimpleDatePageEntity, choice: SpreadDateChoice, date: string, list: PagedList<T>): Promise<void> {
    req.currPage = 1
    if (date !== '') req.date = date
    // Outside the custom range the request keeps the dates it held.
    if (choice.isRange.value) {
      req.start = choice.paramStartTime.value
      req.end = choice.paramEndTime.value
    }
    await list.refresh()
  }

  private async loadMore<T>(list: PagedList<T>): Promise<void> {
    if ((await list.loadMore()) === 'empty') MyToast.showErrorToast(NO_MORE)
  }
}
