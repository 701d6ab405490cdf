import { MyLocalAppConfig } from '@/local_data/MyLocalAppConfig'
import { openExternalUrl } from '@/platform/externalUrl'
import { MyRegex } from './MyRegex'
import { webAddress } from './webAddress'

function versionParts(versionName: string): bigint[] {
  if (!/^\d+(\.\d+)*$/.test(versionName)) throw new Error(`not a version number: ${versionName}`)
  return versionName.split('.').map(BigInt)
}

export class DeviceUtil {
  /** True when the version is newer than the app's own, compared part by part as numbers (a missing part is 0). Throws on a non-number. */
  static compareVersionNameIfNeedUpdate(versionName: string): boolean {
    const offered = versionParts(versionName)
    const own = versionParts(MyLocalAppConfig.appVersionName)
    for (let i = 0; i < Math.max(offered.length, own.length); i++) {
      const a = offered[i] ?? 0n
      const b = own[i] ?? 0n
      if (a !== b) return a > b
    }
    return false
  }

  /** Opens an http or https address in another application; any other address is ignored. */
  static jumpUrl(url: string): void {
    const address = webAddress(url)
    if (address) void openExternalUrl(address)
  }

  /** Opens the mail app for a well-formed address; anything else is ignored. */
  static email(address: string): void {
    if (MyRegex.isEmailValid(address)) void openExternalUrl(`mailto:${address}`)
  }
}
