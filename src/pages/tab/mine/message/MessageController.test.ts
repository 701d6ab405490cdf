/*
 * Runs MessageController against a stubbed Api, toast and dialog, while its paging, request
 * wrapper and busy gate stay real. Replies are queued per call, so the order of the awaited calls
 * decides which reply each one receives. The cases cover paging, marking as read and deleting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Api } from '@/http/request/Api'
import type { RespMessageEntity } from '@/http/request/entity/messages'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { MessageController } from './MessageController'

// Vitest hoists these mocks above the imports, so the controller already gets the stubs when its
// module loads.
vi.mock('@/http/request/Api', () => ({ Api: { messageList: vi.fn(), messageRead: vi.fn(), messageDelete: vi.fn() } }))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showErrorToast: vi.fn(), showSuccessToast: vi.fn() } }))
vi.mock('@/utils/MyDialog', () => ({ MyDialog: { confirm: vi.fn() } }))

const message = (id: number, isRead = 0): RespMessageEntity => ({ id, sender: '', title: `t${id}`, content: '', isRead, addTime: '' })
const page = (...ids: number[]) => ({ list: ids.map((id) => message(id)), totalCount: 0, totalPage: 0, currPage: 0, kindTips: null, rebateReceived: null })
/**
 * Works because the controller sends a copy of its request object; with one shared object every
 * recorded call would show the last page number.
 */
const askedPages = () => vi.mocked(Api.messageList).mock.calls.map(([req]) => [req.currPage, req.pageSize, req.readFlag])
const ids = (controller: MessageController) => controller.messages.value.map((entry) => entry.id)

describe('MessageController', () => {
  beforeEach(() => vi.clearAllMocks())

  // Page 2 fails and is asked for again, giving 3; page 3 comes back empty, shows the toast and is
  // asked for again, giving 4. The final refresh puts 9 in place of all four rows.
  it('loads pages in order; a failed or empty page is asked for again; a refresh starts at page 1', async () => {
    vi.mocked(Api.messageList)
      .mockResolvedValueOnce(page(1, 2))
      .mockRejectedValueOnce(new Error('网络异常'))
      .mockResolvedValueOnce(page(3))
      .mockResolvedValueOnce(page())
      .mockResolvedValueOnce(page(4))
      .mockResolvedValueOnce(page(9))
    const controller = new MessageController()
    await controller.fetchMessageList()
    await controller.onLoadMore()
    await controller.onLoadMore()
    expect(ids(controller)).toEqual([1, 2, 3])
    await controller.onLoadMore()
    expect(MyToast.showErrorToast).toHaveBeenCalledWith('暂无更多数据')
    await controller.onLoadMore()
    expect(ids(controller)).toEqual([1, 2, 3, 4])
    await controller.fetchMessageList()
    expect(ids(controller)).toEqual([9])
    expect(askedPages()).toEqual([[1, 20, 0], [2, 20, 0], [2, 20, 0], [3, 20, 0], [3, 20, 0], [1, 20, 0]])
  })

  it('marks a message read once, even when opened again or twice at a time; a failed mark may be sent again', async () => {
    vi.mocked(Api.messageList).mockResolvedValue(page(1, 2))
    const controller = new MessageController()
    await controller.fetchMessageList()
    // The first mark fails and frees the id, so the next attempt sends again. Of the two parallel
    // calls the second finds the id already held, and so does the later one: two requests in all.
    vi.mocked(Api.messageRead).mockRejectedValueOnce(new Error('x')).mockResolvedValue(null)
    await controller.doFetchReadMessage(2)
    expect(controller.messages.value[1].isRead).toBe(0)
    await Promise.all([controller.doFetchReadMessage(2), controller.doFetchReadMessage(2)])
    await controller.doFetchReadMessage(2)
    expect(vi.mocked(Api.messageRead).mock.calls).toEqual([[2], [2]])
    expect(controller.messages.value.map((entry) => entry.isRead)).toEqual([0, 1])
  })

  it('deletes only after a confirmation, only the chosen message, and once for a double tap', async () => {
    vi.mocked(Api.messageList).mockResolvedValue(page(1, 2, 3, 4, 5))
    const controller = new MessageController()
    await controller.fetchMessageList()
    vi.mocked(MyDialog.confirm).mockResolvedValueOnce(false)
    await controller.deleteMessage(message(3))
    expect(Api.messageDelete).not.toHaveBeenCalled()
    vi.mocked(MyDialog.confirm).mockResolvedValue(true)
    vi.mocked(Api.messageDelete).mockResolvedValue(null)
    // Both calls start before either confirmation resolves, so the busy gate has to drop the
    // second. `message(3)` is a new object each time, which shows that the row is removed by id
    // and not by identity.
    await Promise.all([controller.deleteMessage(message(3)), controller.deleteMessage(message(3))])
    expect(vi.mocked(Api.messageDelete).mock.calls).toEqual([[3]])
    expect(ids(controller)).toEqual([1, 2, 4, 5])
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('删除成功～')
  })
})
