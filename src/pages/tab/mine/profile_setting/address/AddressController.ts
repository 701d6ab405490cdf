/*
 * Holds the three fields of the shipping address form, fills them from the profile already in
 * memory and sends them once none is empty. Opening the form makes no request of its own.
 */
import { ref } from 'vue'
import { Api } from '@/http/request/Api'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyToast } from '@/utils/MyToast'
import { whenFetched } from '@/pages/whenFetched'
import { closeAfterSaved } from '@/pages/tab/mine/closeAfterSaved'
import { addressError } from './addressError'

/** The shipping address of mall goods, filled from the held profile. */
export class AddressController extends Controller {
  static get to(): AddressController {
    return findController(AddressController)
  }

  readonly name = ref('')
  readonly mobile = ref('')
  readonly address = ref('')
  /** Closed a second after a save, wherever the member is by then. */
  private readonly form = MyRoutes.currentPage()

  override onInit(): void {
    this.onFetchAddress()
  }

  /**
   * Overwrites whatever the fields hold; without a profile or a stored address all three become
   * empty.
   */
  onFetchAddress(): void {
    const shipping = UserManager.instance.memberInfo?.shippingAddress
    this.name.value = shipping?.name ?? ''
    this.mobile.value = shipping?.mobile ?? ''
    this.address.value = shipping?.address ?? ''
  }

  async onUpdateAddress(): Promise<void> {
    // Read once, so the values checked are the values sent. The first empty field, in the order
    // name, mobile, address, gives the message and nothing is sent.
    const [name, mobile, address] = [this.name.value, this.mobile.value, this.address.value]
    const error = addressError(name, mobile, address)
    if (error) return MyToast.showPlainToast(error)
    await whenFetched(() => Api.memberUpdateAddress(name, mobile, address), () => closeAfterSaved('修改成功', this.form))
  }
}
