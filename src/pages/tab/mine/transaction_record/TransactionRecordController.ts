import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import type { ReqSimplePageEntity } from '@/http/request/entity/common'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { PagedList } from '@/utils/PagedList'
import { pageRows } from '@/utils/pageRows'
import { bonusRow, depositRow, promoRow, transferRow, withdrawRow, type TransactionRow } from './transactionRows'
import { TransactionType } from './TransactionType'

const PAGE_SIZE = 20

/** One tab: its kind and its own pages. */
export interface TransactionItemWrapper {
  readonly type: TransactionType
  readonly pages: PagedList<TransactionRow>
}

function wrapper<T>(type: TransactionType, fetchApi: (req: ReqSimplePageEntity) => Promise<{ list: readonly T[] } | null>, rowOf: (record: T) => TransactionRow): TransactionItemWrapper {
  const pages = new PagedList<TransactionRow>(async (page) => (await pageRows(fetchApi({ currPage: page, pageSize: PAGE_SIZE }))).map(rowOf))
  return { type, pages }
}

/** The five kinds of funds records, one tab each, each paged on its own. */
export class TransactionRecordController extends Controller {
  static get to(): TransactionRecordController {
    return findController(TransactionRecordController)
  }

  // The tab order is not the order of TransactionType.
  readonly tabItems: readonly TransactionItemWrapper[] = [
    wrapper(TransactionType.deposit, (req) => Api.transactionDp(req), depositRow),
    wrapper(TransactionType.withdraw, (req) => Api.transactionWd(req), withdrawRow),
    wrapper(TransactionType.transfer, (req) => Api.transactionTransfer(req), transferRow),
    wrapper(TransactionType.promo, (req) => Api.transactionPromo(req), promoRow),
    wrapper(TransactionType.bonus, (req) => Api.transactionBonus(req), bonusRow),
  ]
  readonly currentIndex = ref(0)
  /** The tab whose rows are on screen: a selected tab takes over once its first reply is stored. */
  readonly shownIndex = ref(0)

  get tabs(): readonly string[] {
    return this.tabItems.map((item) => item.type.label)
  }

  get current(): TransactionItemWrapper {
    return this.tabItems[this.currentIndex.value]
  }

  override onInit(): void {
    const type = TransactionType.from(MyRoutes.argument('/transactionIndex'))
    const index = this.tabItems.findIndex((item) => item.type === type)
    if (index >= 0) this.currentIndex.value = this.shownIndex.value = index
  }

  /** The rows on screen. */
  get rows(): readonly TransactionRow[] {
    return this.tabItems[this.shownIndex.value].pages.items.value
  }

  override onReady(): void {
    void this.fetchTransactionList()
  }

  /** Page 1 of the selected tab, replacing its rows when it arrives. */
  async fetchTransactionList(): Promise<void> {
    const index = this.currentIndex.value
    const outcome = await this.tabItems[index].pages.refresh()
    if ((outcome === 'appended' || outcome === 'empty') && index === this.currentIndex.value) this.shownIndex.value = index
  }

  async onLoadMore(): Promise<void> {
    if ((await this.current.pages.loadMore()) === 'empty') MyToast.showErrorToast('暂无更多数据')
  }

  onSelectTabIndex(index: number): void {
    this.currentIndex.value = index
    void this.fetchTransactionList()
  }
}
