import { ensurePhotoPermission } from '@/platform/photoPermission'

export class MyPermissionHelper {
  /** True when gallery access is granted, asking the user once when it is not yet. */
  static checkPhotoPermission(): Promise<boolean> {
    return ensurePhotoPermission().catch(() => false)
  }
}
