import { ReqSimplePageEntity } from '@/http/request/entity/common'
import { Controller } from '@/routes/Controller'
import { MyToast } from '@/utils/MyToast'
import { PagedList } from '@/utils/PagedList'
import { pageRows } from '@/utils/pageRows'

/**
 * A mini-game log: page 1 on opening and on a pull, further pages by load-more, one at a time and in
 * order. A failed, page-less or empty page is asked for again by the next load-more.
 */
export abstract class PagedLogController<T> extends Controller {
  readonly req: ReqSimplePageEntity = ReqSimplePageEntity.create()
  private readonly pages = new PagedList<T>((page) => this.fetchPage(page))

  /** The rows shown. */
  get logList() {
    return this.pages.items
  }

  override onReady(): void {
    void this.fetchMatchLogList()
  }

  async fetchMatchLogList(isRefresh = true): Promise<void> {
    if (isRefresh) {
      await this.pages.refresh()
      return
    }
    if ((await this.pages.loadMore()) === 'empty') MyToast.showErrorToast('暂无更多数据')
  }

  onLoadMore(): Promise<void> {
    return this.fetchMatchLogList(false)
  }

  /** One page of the log, as the server pages it. */
  protected abstract fetchRows(req: ReqSimplePageEntity): Promise<{ list: T[] } | null>

  private async fetchPage(page: number): Promise<readonly T[]> {
    this.req.currPage = page
    return pageRows(this.fetchRows({ ...this.req }))
  }
}
