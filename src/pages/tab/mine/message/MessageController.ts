import { Api } from '@/http/request/Api'
import { ReqMessageEntity, type RespMessageEntity } from '@/http/request/entity/messages'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { PagedList } from '@/utils/PagedList'
import { pageRows } from '@/utils/pageRows'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'

/** The member's in-site messages: one page at a time, read on opening, deleted after a confirmation. */
export class MessageController extends Controller {
  static get to(): MessageController {
    return findController(MessageController)
  }

  readonly messageReq: ReqMessageEntity = ReqMessageEntity.create()
  // A delete moves the later messages up on the server: the next page is found again by id.
  private readonly pages = new PagedList<RespMessageEntity>((page) => this.fetchPage(page), { pageSize: this.messageReq.pageSize, keyOf: (message) => message.id })
  /** Messages whose mark-read request is out or done: each is sent once. */
  private readonly marking = new Set<number>()
  private readonly deleteGate = useBusy()

  get messages() {
    return this.pages.items
  }

  override onReady(): void {
    void this.fetchMessageList()
  }

  /** Page 1 in place of the list (a refresh), or the next page appended. */
  async fetchMessageList({ isRefresh = true }: { isRefresh?: boolean } = {}): Promise<void> {
    if (isRefresh) {
      await this.pages.refresh()
      return
    }
    if ((await this.pages.loadMore()) === 'empty') MyToast.showErrorToast('暂无更多数据')
  }

  onLoadMore(): Promise<void> {
    return this.fetchMessageList({ isRefresh: false })
  }

  async doFetchReadMessage(id: number): Promise<void> {
    if (this.marking.has(id)) return
    this.marking.add(id)
    const done = await whenFetched(() => Api.messageRead(id), () => this.update(id, (message) => ({ ...message, isRead: 1 })))
    // A failed mark may be sent again the next time the message is opened.
    if (!done) this.marking.delete(id)
  }

  deleteMessage(message: RespMessageEntity): Promise<void> {
    return this.deleteGate.run(async () => {
      if (!(await MyDialog.confirm('确认要删除此消息吗？', { confirmText: '确定' }))) return
      await whenFetched(() => Api.messageDelete(message.id), () => {
        this.pages.remove((entry) => entry.id === message.id)
        MyToast.showSuccessToast('删除成功～')
      })
    }).then(() => undefined)
  }

  private update(id: number, change: (message: RespMessageEntity) => RespMessageEntity): void {
    const list = this.messages.value
    const index = list.findIndex((message) => message.id === id)
    if (index >= 0) this.messages.value = list.map((message, i) => (i === index ? change(message) : message))
  }

  private fetchPage(page: number): Promise<readonly RespMessageEntity[]> {
    this.messageReq.currPage = page
    this.messageReq.readFlag = 0
    return pageRows(Api.messageList({ ...this.messageReq }))
  }
}
