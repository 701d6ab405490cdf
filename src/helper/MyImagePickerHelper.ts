import { pickImageFile } from '@/platform/pickImage'
import { MyToast } from '@/utils/MyToast'
import { MyPermissionHelper } from './MyPermissionHelper'

export class MyImagePickerHelper {
  static hasPermission(): Promise<boolean> {
    return MyPermissionHelper.checkPhotoPermission()
  }

  /** One image from the gallery; undefined when the user cancels or refuses the permission. */
  static async pickImage(): Promise<Blob | undefined> {
    if (!(await MyImagePickerHelper.hasPermission())) {
      MyToast.showErrorToast('请先授予应用相册权限')
      return undefined
    }
    return pickImageFile()
  }
}
