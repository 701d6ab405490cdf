import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyToast } from '@/utils/MyToast'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'

/** Redeeming a bonus code; the server decides whether it is valid and what it is worth. */
export class CouponCodeController extends Controller {
  static get to(): CouponCodeController {
    return findController(CouponCodeController)
  }

  readonly codeInput = ref('')
  readonly tips = ref('')
  private readonly redeeming = useBusy()

  override onReady(): void {
    void this.fetchCouponCodeTip()
  }

  async fetchCouponCodeTip(): Promise<void> {
    await whenFetched(() => Api.couponCode(), (reply) => {
      if (reply) this.tips.value = reply.kindTips
    })
  }

  /** The code keeps what was typed, whatever the outcome, so a wrong one can be corrected. */
  async couponCodeApply(): Promise<void> {
    // trim() takes Unicode white space, the full-width space included.
    const code = this.codeInput.value.trim()
    if (code === '') {
      MyToast.showPlainToast('请输入彩金代码')
      return
    }
    await this.redeeming.run(async () => {
      await whenFetched(() => Api.couponCodeApply(code), () => MyToast.showSuccessToast('彩金代码兑换成功～'))
    })
  }
}
