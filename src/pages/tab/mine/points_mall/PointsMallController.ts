/*
 * Drives the points mall, where the selected tab decides whether goods or the points records are
 * loaded. Opening the page fetches the points, the goods of the first tab and the rules side by
 * side; the records wait until their tab is chosen. An exchange passes a busy gate, a check
 * against the held points and a confirmation before it is sent, and the points are fetched again
 * after it succeeds. The points themselves live in MainAppController, so this class keeps no copy.
 */
import { ref, shallowRef } from 'vue'
import { MainAppController } from '@/common_bindings/MainAppController'
import { Api } from '@/http/request/Api'
import { ReqSimplePageEntity } from '@/http/request/entity/common'
import type { RespMallGoodsEntity, RespMallLogEntity, RespMallRuleEntity } from '@/http/request/entity/vip_mall'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { PagedList } from '@/utils/PagedList'
import { pageRows } from '@/utils/pageRows'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'
import { canAfford, exchangeConfirmText, goodsTypeId } from './mallExchange'

/**
 * Must stay the position of '积分记录' in `tabItems`, as `onDoFetch` compares the selected index with
 * it.
 */
export const RECORDS_TAB = 2

/** The points mall: goods of two kinds, the exchange with its confirmation, the member's points records and the rules. */
export class PointsMallController extends Controller {
  static get to(): PointsMallController {
    return findController(PointsMallController)
  }

  readonly selectedTabIndex = ref(0)
  readonly tabItems = ['筹码', '实物', '积分记录'] as const
  readonly goodsList = shallowRef<RespMallGoodsEntity[]>([])
  readonly mallRuleEntity = shallowRef<RespMallRuleEntity>()
  readonly recordPageEntity: ReqSimplePageEntity = ReqSimplePageEntity.create()
  private readonly records = new PagedList<RespMallLogEntity>((page) => this.fetchRecordPage(page))
  private readonly exchangeGate = useBusy()

  get recordList() {
    return this.records.items
  }

  /** The member's points as last fetched. */
  get points(): number {
    // Counts as 0 while no app controller or points are found, so goods with a discounted price
    // above 0 are then refused.
    return MainAppController.find()?.pointsEntity.value.points ?? 0
  }

  override onReady(): void {
    this.onInitialFetch()
  }

  onInitialFetch(): void {
    void MainAppController.find()?.fetchPoints()
    void this.fetchGoods()
    void this.fetchRules()
  }

  async fetchRules(): Promise<void> {
    await whenFetched(() => Api.mallRule(), (reply) => {
      if (reply) this.mallRuleEntity.value = reply
    })
  }

  /** Only the reply's first page is used. */
  async fetchGoods(): Promise<void> {
    await whenFetched(() => Api.mallGoods(goodsTypeId(this.selectedTabIndex.value)), (reply) => {
      // A reply without a list empties the goods, so those of the previous tab do not stay on
      // screen.
      this.goodsList.value = reply?.list ?? []
    })
  }

  /** Page 1 in place of the records, or the next page appended; a page that failed or came back empty is asked for again. */
  async fetchRecord({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      await this.records.refresh()
      return
    }
    if ((await this.records.loadMore()) === 'empty') MyToast.showErrorToast('暂无更多数据')
  }

  onSelectTabIndex(index: number): Promise<void> {
    // Set before the fetch, because `onDoFetch` and `fetchGoods` both read the tab from here.
    this.selectedTabIndex.value = index
    return this.onDoFetch()
  }

  onDoFetch(): Promise<void> {
    return this.selectedTabIndex.value === RECORDS_TAB ? this.fetchRecord() : this.fetchGoods()
  }

  onGoodsDetail(goods: RespMallGoodsEntity): Promise<void> {
    return MyDialog.alert(`兑换要求:${goods.points}`, { confirmText: '知道了' })
  }

  onGoodsExchange(goods: RespMallGoodsEntity): Promise<void> {
    // The gate spans the check, the dialog and the request, so a second tap meanwhile does not
    // start another exchange.
    return this.exchangeGate.run(async () => {
      // Compares with the discounted price: 784 points are enough for goods listed at 800 and
      // discounted to 784.
      if (!canAfford(this.points, goods)) return MyToast.showErrorToast('积分不足')
      if (await MyDialog.confirm(exchangeConfirmText(goods), { title: '兑换确认', confirmText: '确定' })) await this.fetchGoodsExchange(goods)
    }).then(() => undefined)
  }

  async onGoodsExchangeRules(): Promise<void> {
    const rules = this.mallRuleEntity.value
    // Until the rules have arrived a tap does nothing.
    if (!rules) return
    const { default: MyPointMallRulesView } = await import('@/component/MyPointMallRulesView.vue')
    await MyDialog.bottomSheet(MyPointMallRulesView, { props: { rules } })
  }

  private async fetchGoodsExchange(goods: RespMallGoodsEntity): Promise<void> {
    await whenFetched(() => Api.mallExchange(goods.id), () => {
      MyToast.showSuccessToast('兑换成功')
      void MainAppController.find()?.fetchPoints()
    })
  }

  private fetchRecordPage(page: number): Promise<readonly RespMallLogEntity[]> {
    this.recordPageEntity.currPage = page
    // Sends a copy, so a later page change on the shared request object cannot alter a request
    // already handed over.
    return pageRows(Api.mallLog({ ...this.recordPageEntity }))
  }
}
