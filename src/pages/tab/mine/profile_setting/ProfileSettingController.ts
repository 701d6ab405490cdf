import { shallowRef } from 'vue'
import type { MyRowItem } from '@/component/MyRowItem'
import { UserManager } from '@/manager/UserManager'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { passwordRows, profileRows, refreshedRows } from './profileRows'

/** The member's settings list; it follows the server's profile each time it is shown again. */
export class ProfileSettingController extends Controller {
  static get to(): ProfileSettingController {
    return findController(ProfileSettingController)
  }

  readonly profileList = shallowRef<MyRowItem[]>(profileRows(UserManager.instance.securityRealName))
  readonly passwordList = shallowRef<MyRowItem[]>(passwordRows())

  override onReady(): void {
    void this.fetchData()
  }

  /** A failed fetch still refreshes the rows, from the profile held before. */
  async fetchData(): Promise<void> {
    const user = UserManager.instance
    await user.fetchUserInfo()
    const view = { profile: user.memberInfo, securityMobile: user.securityMobile, haveSetWdPass: user.haveSetWdPass }
    this.profileList.value = refreshedRows(this.profileList.value, view)
    this.passwordList.value = refreshedRows(this.passwordList.value, view)
  }
}
