/*
 * Checks the path of an ID photo: picked from the gallery, compressed to text, uploaded, and the
 * page closed. The picker, the compression, the API, the toasts and the routes are all mocked, and
 * withPhoto() supplies a controller that already holds a photo. By default each step succeeds, so
 * a failure case breaks just one of them and checks that the page and the photo stay.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const api = vi.hoisted(() => ({ memberUploadCard: vi.fn() }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn(), showSuccessToast: vi.fn(), showLoadingToast: vi.fn() }))
const picker = vi.hoisted(() => ({ pickImage: vi.fn() }))
const compress = vi.hoisted(() => vi.fn())
// The upload page as it was on top when the controller was made.
const FORM = vi.hoisted(() => ({ name: '/uploadId' }))
const routes = vi.hoisted(() => ({ currentPage: vi.fn(() => FORM), closeForm: vi.fn() }))
vi.mock('@/http/request/Api', () => ({ Api: api }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))
vi.mock('@/helper/MyImagePickerHelper', () => ({ MyImagePickerHelper: picker }))
vi.mock('@/platform/compressImage', () => ({ compressImage: compress }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: routes }))

const { UploadIdController } = await import('./UploadIdController')

const photo = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' })
/**
 * What the mocked compression returns; finding it in the request shows that the compressed text
 * was sent and not the blob.
 */
const TEXT = 'data:image/png;base64,/9j/'

async function withPhoto(): Promise<InstanceType<typeof UploadIdController>> {
  const controller = new UploadIdController()
  picker.pickImage.mockResolvedValueOnce(photo)
  await controller.onPickImage()
  return controller
}

beforeEach(() => {
  vi.clearAllMocks()
  // Set again for each case because clearing the mocks keeps return values, and one case below
  // leaves another page on top.
  routes.currentPage.mockReturnValue(FORM)
  compress.mockResolvedValue(TEXT)
  api.memberUploadCard.mockResolvedValue({ avatar: '' })
})

describe('UploadIdController', () => {
  it('asks for a photo before sending anything', async () => {
    await new UploadIdController().onUploadFeedbackFile()
    expect(toast.showErrorToast).toHaveBeenCalledWith('请选择')
    expect(compress).not.toHaveBeenCalled()
    expect(api.memberUploadCard).not.toHaveBeenCalled()
  })

  it('keeps the photo picked before when the gallery gives nothing', async () => {
    const controller = await withPhoto()
    // Undefined is how the picker reports that nothing was chosen.
    picker.pickImage.mockResolvedValueOnce(undefined)
    await controller.onPickImage()
    expect(controller.pickedImage.value).toBe(photo)
  })

  it('compresses under "压缩中...", sends the text alone, then closes its own page; taps meanwhile send nothing more', async () => {
    const controller = await withPhoto()
    // The member went back during the upload: the page below is on top now, and must stay.
    routes.currentPage.mockReturnValue({ name: '/birthdayGift' })
    // The second tap comes while the first is still compressing, so one upload is expected from
    // both.
    await Promise.all([controller.onUploadFeedbackFile(), controller.onUploadFeedbackFile()])
    expect(toast.showLoadingToast).toHaveBeenCalledWith('压缩中...')
    expect(compress).toHaveBeenCalledWith(photo)
    expect(api.memberUploadCard.mock.calls).toEqual([[{ base64data: TEXT }]])
    expect(toast.showSuccessToast).toHaveBeenCalledWith('证件照上传成功')
    // The call names FORM although another page is on top by now, so closing goes by the page
    // noted earlier and not by the current one.
    expect(routes.closeForm.mock.calls).toEqual([[FORM]])
  })

  it.each([
    ['a compression that fails sends nothing and says so', () => compress.mockRejectedValueOnce(new Error('decode')), 0, ['图片处理失败，请重新选择']],
    ['a refused upload keeps the page and the photo', () => api.memberUploadCard.mockRejectedValueOnce(new Error('refused')), 1, []],
  ])('%s', async (_title, fault, sent, errors) => {
    const controller = await withPhoto()
    // Queued after the photo is in place, so the fault hits only the upload that follows.
    fault()
    await controller.onUploadFeedbackFile()
    expect(api.memberUploadCard).toHaveBeenCalledTimes(sent)
    // A failed compression gets its own error text, while a refused upload expects no error toast
    // from the controller.
    expect(toast.showErrorToast.mock.calls.map(([text]) => text)).toEqual(errors)
    expect(routes.closeForm).not.toHaveBeenCalled()
    expect(controller.pickedImage.value).toBe(photo)
  })

  it('drops the photo when the page closes', async () => {
    const controller = await withPhoto()
    // Called directly, as no router runs here to close the page.
    controller.onClose()
    expect(controller.pickedImage.value).toBeUndefined()
  })
})
