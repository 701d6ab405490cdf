/*
 * Lets the member pick a birthday in a bottom sheet and saves it as text. One ref carries both the
 * prompt and the picked date, so saving has to tell them apart by their wording.
 */
import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { whenFetched } from '@/pages/whenFetched'
import { closeAfterSaved } from '@/pages/tab/mine/closeAfterSaved'
import { birthdayText, type PickedDate } from './birthdayText'

/**
 * Has to keep the words '请选择': `onSave` recognises an unpicked date by them and shows this same
 * text as the error.
 */
const NOTHING_PICKED = '请选择生日日期'

/** Sets the member's birthday (the server takes it once). */
export class BirthdayController extends Controller {
  static get to(): BirthdayController {
    return findController(BirthdayController)
  }

  readonly birthDate = ref(NOTHING_PICKED)
  /** Closed a second after a save, wherever the member is by then. */
  private readonly form = MyRoutes.currentPage()

  async onBirthDatePickerShow(): Promise<void> {
    const { default: BirthdayPicker } = await import('./BirthdayPicker.vue')
    const picked = await MyDialog.bottomSheet<PickedDate>(BirthdayPicker)
    // A sheet closed without a date leaves the prompt or the earlier pick as it was.
    if (picked) this.birthDate.value = birthdayText(picked.year, picked.month, picked.day)
  }

  async onSave(): Promise<void> {
    const text = this.birthDate.value
    if (text.includes('请选择')) return MyToast.showErrorToast(text)
    await whenFetched(() => Api.memberSetBirthday(text), () => closeAfterSaved('保存成功', this.form))
  }
}
