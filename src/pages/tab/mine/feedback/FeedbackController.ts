/*
 * Holds the state of the feedback page and carries a submission from the form to the list of
 * records. Opening loads the categories and selects the first; submitting checks the form,
 * compresses the picture if there is one, sends everything, then clears the form and moves to the
 * records tab, which loads the list. The picture and its preview address change together in
 * setImage, which also releases the previous address. A busy gate surrounds the whole submission,
 * compression included.
 */
import { ref, shallowRef } from 'vue'
import { DropdownItem } from '@/component/DropdownItem'
import { MyImagePickerHelper } from '@/helper/MyImagePickerHelper'
import { Api } from '@/http/request/Api'
import type { RespCategoryItemEntity, RespFeedbackItemEntity } from '@/http/request/entity/messages'
import { compressImage } from '@/platform/compressImage'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyToast } from '@/utils/MyToast'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'
import { feedbackError } from './feedbackText'

/**
 * Index of the records entry in `tabs`; the two must change together.
 */
export const RECORDS_TAB = 1

/** A message to the platform (category, description, one picture) and the member's earlier messages with their replies. */
export class FeedbackController extends Controller {
  static get to(): FeedbackController {
    return findController(FeedbackController)
  }

  readonly tabIndex = ref(0)
  readonly tabs = ['提交反馈', '我的反馈'] as const
  readonly content = ref('')
  readonly selectedImage = shallowRef<Blob>()
  /** An address that shows the picked picture. */
  readonly imagePreview = ref('')
  readonly categories = shallowRef<RespCategoryItemEntity[]>([])
  readonly categoryItems = shallowRef<DropdownItem[]>([])
  /**
   * Undefined until the categories have arrived, and again when the list is empty; submitting is
   * refused in both cases.
   */
  readonly selectedCategory = shallowRef<DropdownItem>()
  readonly feedbackRecords = shallowRef<RespFeedbackItemEntity[]>([])
  private readonly submitGate = useBusy()

  override onReady(): void {
    void this.getFeedbackCategory()
  }

  override onClose(): void {
    // Releases the preview's object URL, which would otherwise keep the picture in memory after
    // the page is gone.
    this.setImage(undefined)
  }

  async getFeedbackCategory(): Promise<void> {
    await whenFetched(() => Api.feedbackCategory(), (reply) => {
      this.categories.value = reply?.list ?? []
      // The name serves as both arguments of the item, so the key sent with a submission is the
      // category's name.
      this.categoryItems.value = this.categories.value.map((category) => new DropdownItem(category.name, category.name))
      // Each load selects the first category again, replacing an earlier choice.
      this.selectedCategory.value = this.categoryItems.value[0]
    })
  }

  onSelectTabIndex(index: number): void {
    this.tabIndex.value = index
    // The records are requested on each switch to their tab, so a message just sent and new
    // replies can appear.
    if (index === RECORDS_TAB) void this.getFeedbackList()
  }

  async getFeedbackList(): Promise<void> {
    await whenFetched(() => Api.feedbackList(), (reply) => {
      this.feedbackRecords.value = reply?.list ?? []
    })
  }

  async onPickImage(): Promise<void> {
    const file = await MyImagePickerHelper.pickImage()
    if (file) this.setImage(file)
  }

  onSubmitFeedback(): Promise<void> {
    // The gate's own result is dropped, so callers cannot tell an ignored tap from a finished
    // submission.
    return this.submitGate.run(() => this.submit()).then(() => undefined)
  }

  resetFeedback(): void {
    this.setImage(undefined)
    this.content.value = ''
  }

  private async submit(): Promise<void> {
    const category = this.selectedCategory.value
    const content = this.content.value
    const error = feedbackError(category !== undefined, content)
    // A missing category already yields an error text; the second test is there to narrow the type
    // for the request below.
    if (error || !category) return MyToast.showErrorToast(error ?? '')
    const image = this.selectedImage.value
    let base64data = ''
    if (image) {
      MyToast.showLoadingToast('压缩中...')
      try {
        base64data = await compressImage(image)
      } catch {
        // The loading indicator is closed here because the return skips the request.
        MyToast.dismissLoading()
        return MyToast.showErrorToast('图片处理失败，请重新选择图片')
      }
    }
    // The callback runs only after a successful send, so a failure leaves the text and picture in
    // place.
    await whenFetched(() => Api.feedbackSubmit({ category: category.key, content, base64data }), () => {
      this.resetFeedback()
      MyToast.showSuccessToast('提交反馈成功')
      this.onSelectTabIndex(RECORDS_TAB)
    })
  }

  private setImage(file: Blob | undefined): void {
    // The old address must be revoked before it is overwritten, since nothing else remembers it.
    if (this.imagePreview.value) URL.revokeObjectURL(this.imagePreview.value)
    this.selectedImage.value = file
    this.imagePreview.value = file ? URL.createObjectURL(file) : ''
  }
}
