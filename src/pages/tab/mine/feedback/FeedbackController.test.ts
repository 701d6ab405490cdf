/*
 * Runs the feedback controller through picking a picture, submitting and loading categories, with
 * the API, toasts, compression and picker replaced by mocks. Validation, the busy gate and the
 * fetch wrapper stay real, so the tests cover how these work together. Each test starts from
 * ready(), which loads two categories, and then sets the replies it needs before acting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { MyImagePickerHelper } from '@/helper/MyImagePickerHelper'
import { Api } from '@/http/request/Api'
import { compressImage } from '@/platform/compressImage'
import { MyToast } from '@/utils/MyToast'
import { FeedbackController } from './FeedbackController'

vi.mock('@/http/request/Api', () => ({ Api: { feedbackCategory: vi.fn(), feedbackList: vi.fn(), feedbackSubmit: vi.fn() } }))
vi.mock('@/utils/MyToast', () => ({ MyToast: { showErrorToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn(), dismissLoading: vi.fn() } }))
vi.mock('@/platform/compressImage', () => ({ compressImage: vi.fn() }))
vi.mock('@/helper/MyImagePickerHelper', () => ({ MyImagePickerHelper: { pickImage: vi.fn() } }))

/**
 * The controller reads only the list; the other fields complete the shape of a paged reply.
 */
const paging = <T>(list: T[]) => ({ list, totalCount: 0, totalPage: 0, currPage: 0, kindTips: null, rebateReceived: null })

/**
 * The controller is built directly, so onReady does not run and the categories are loaded and
 * awaited here. Afterwards the first one is selected and no records have been requested.
 */
async function ready(): Promise<FeedbackController> {
  vi.mocked(Api.feedbackCategory).mockResolvedValue(paging([{ name: '充值问题' }, { name: '其他建议' }]))
  vi.mocked(Api.feedbackList).mockResolvedValue(paging([]))
  const controller = new FeedbackController()
  await controller.getFeedbackCategory()
  return controller
}

describe('FeedbackController', () => {
  beforeEach(() => {
    vi.clearAllMocks()
    // A fixed address makes the preview comparable with a known text.
    URL.createObjectURL = vi.fn(() => 'blob:picked')
    URL.revokeObjectURL = vi.fn()
  })

  it('selects the first category; without any, every submission stops there', async () => {
    const controller = await ready()
    expect(controller.selectedCategory.value?.key).toBe('充值问题')
    vi.mocked(Api.feedbackCategory).mockResolvedValue(paging([]))
    // The second load replaces the selection as well: with an empty list the first item is
    // undefined, so the category chosen by ready() is gone.
    await controller.getFeedbackCategory()
    controller.content.value = '内容'
    await controller.onSubmitFeedback()
    expect(MyToast.showErrorToast).toHaveBeenCalledWith('请选择问题类型')
    expect(Api.feedbackSubmit).not.toHaveBeenCalled()
  })

  it('without a picture sends an empty picture text, then resets, keeps the category and shows the records', async () => {
    const controller = await ready()
    // Blanks count as a description and are sent untrimmed; only the empty text is refused.
    controller.content.value = '  '
    vi.mocked(Api.feedbackSubmit).mockResolvedValue(null)
    await controller.onSubmitFeedback()
    expect(Api.feedbackSubmit).toHaveBeenCalledWith({ category: '充值问题', content: '  ', base64data: '' })
    expect(compressImage).not.toHaveBeenCalled()
    expect([controller.content.value, controller.tabIndex.value, controller.selectedCategory.value?.key]).toEqual(['', 1, '充值问题'])
    // This one request comes from the switch to the records tab after the successful send.
    expect(Api.feedbackList).toHaveBeenCalledOnce()
    expect(MyToast.showSuccessToast).toHaveBeenCalledWith('提交反馈成功')
  })

  it('sends the compressed picture once for a double tap; a failed send keeps everything', async () => {
    const controller = await ready()
    vi.mocked(MyImagePickerHelper.pickImage).mockResolvedValue(new File(['x'], 'a.png'))
    await controller.onPickImage()
    controller.content.value = '看图'
    vi.mocked(compressImage).mockResolvedValue('data:image/png;base64,/9j/AA==')
    vi.mocked(Api.feedbackSubmit).mockRejectedValue(new Error('服务器繁忙'))
    // Both calls start before either finishes, so the second meets a gate that is still held by
    // the first, which is compressing.
    await Promise.all([controller.onSubmitFeedback(), controller.onSubmitFeedback()])
    expect(MyToast.showLoadingToast).toHaveBeenCalledWith('压缩中...')
    // Comparing the whole call list checks the number of requests and their content together.
    expect(vi.mocked(Api.feedbackSubmit).mock.calls).toEqual([[{ category: '充值问题', content: '看图', base64data: 'data:image/png;base64,/9j/AA==' }]])
    // The rejected request skips the success callback, so the text, the preview and the form tab
    // stay for another try.
    expect([controller.content.value, controller.imagePreview.value, controller.tabIndex.value]).toEqual(['看图', 'blob:picked', 0])
  })

  it('a picture that cannot be compressed closes the indicator, says so and sends nothing', async () => {
    const controller = await ready()
    vi.mocked(MyImagePickerHelper.pickImage).mockResolvedValue(new File(['x'], 'broken.jpg'))
    await controller.onPickImage()
    controller.content.value = '内容'
    vi.mocked(compressImage).mockRejectedValue(new Error('not a picture'))
    await controller.onSubmitFeedback()
    expect(MyToast.dismissLoading).toHaveBeenCalledOnce()
    expect(MyToast.showErrorToast).toHaveBeenCalledWith('图片处理失败，请重新选择图片')
    // The catch branch returns before the request, so the feedback is not sent without its
    // picture.
    expect(Api.feedbackSubmit).not.toHaveBeenCalled()
  })

  it('a cancelled pick keeps the picture picked before', async () => {
    const controller = await ready()
    const picked = new Blob(['x'], { type: 'image/png' })
    // The first pick gives a picture and the second gives undefined, as a cancelled pick does.
    vi.mocked(MyImagePickerHelper.pickImage).mockResolvedValueOnce(picked).mockResolvedValueOnce(undefined)
    await controller.onPickImage()
    await controller.onPickImage()
    expect(controller.selectedImage.value).toBe(picked)
  })
})
