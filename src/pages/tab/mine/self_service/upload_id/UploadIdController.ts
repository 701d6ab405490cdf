import { shallowRef } from 'vue'
import { MyImagePickerHelper } from '@/helper/MyImagePickerHelper'
import { Api } from '@/http/request/Api'
import { compressImage } from '@/platform/compressImage'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { useBusy } from '@/utils/useBusy'

/** What the member is told when the picked picture cannot be read. */
export const UNREADABLE_PICTURE = '图片处理失败，请重新选择'

/** The ID photo upload. The photo stays in memory only: never logged or stored, dropped with the page. */
export class UploadIdController extends Controller {
  static get to(): UploadIdController {
    return findController(UploadIdController)
  }

  readonly pickedImage = shallowRef<Blob | undefined>(undefined)
  private readonly uploading = useBusy()
  /** Closed after the upload, unless the member has left it meanwhile. */
  private readonly form = MyRoutes.currentPage()

  /** Nothing picked (cancelled, no permission) keeps the photo picked before. */
  async onPickImage(): Promise<void> {
    const file = await MyImagePickerHelper.pickImage()
    if (file) this.pickedImage.value = file
  }

  /** One upload at a time; a refused one keeps the photo for another try. */
  async onUploadFeedbackFile(): Promise<void> {
    await this.uploading.run(async () => {
      const image = this.pickedImage.value
      if (!image) {
        MyToast.showErrorToast('请选择')
        return
      }
      MyToast.showLoadingToast('压缩中...')
      let base64data: string
      try {
        base64data = await compressImage(image)
      } catch {
        // The error toast takes the indicator's place; nothing is sent.
        MyToast.showErrorToast(UNREADABLE_PICTURE)
        return
      }
      try {
        await Api.memberUploadCard({ base64data })
      } catch {
        return
      }
      // Closing first: the birthday page's reload shows its indicator, which the toast then replaces.
      MyRoutes.closeForm(this.form)
      MyToast.showSuccessToast('证件照上传成功')
    })
  }

  override onClose(): void {
    this.pickedImage.value = undefined
  }
}
