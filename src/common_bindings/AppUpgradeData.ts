import type { RespAppVersionAndroid } from '@/http/request/entity/settings'

/** What the update dialog shows and downloads. */
export interface AppUpgradeData {
  readonly versionName: string
  readonly versionDesc: string
  readonly downloadUrl: string
  readonly isForce: boolean
  /** Lower-case hex MD5 the package must have; empty when the server sends none. */
  readonly md5: string
}

export function appUpgradeData(android: RespAppVersionAndroid): AppUpgradeData {
  return {
    versionName: android.versionName,
    versionDesc: android.versionDesc,
    downloadUrl: android.versionDown,
    isForce: android.versionUpdate === 2,
    md5: android.versionMd5.toLowerCase(),
  }
}

/** "kez_" + version + "_app.apk", for a version name of digits and dots only (it names a file on the device). */
export function packageFileName(versionName: string): string {
  if (!/^\d+(\.\d+)*$/.test(versionName)) throw new Error('the version name is not digits and dots')
  return `kez_${versionName}_app.apk`
}
