import { RespAppVersionEntity, type RespAppVersionAndroid } from '../../../src/http/request/entity/settings'
import type { JsonObject } from '../../../src/json/JsonValue'
import { updatePackageBytes, updatePackageMd5, updatePackagePath } from '../../origins/updatePackage'

/** What the version reply offers; tests change it through the control interface. */
export interface AppVersionSettings {
  /** The newest version; the app's own "1.1.0" offers no update. */
  versionName: string
  /** A forced update ("version_update" 2) has no "取消" in the app's dialog. */
  force: boolean
  description: string
  /** null: the package that the demo origin serves for this version. */
  downloadUrl: string | null
  /** The package's own MD5, one that does not match it, or none at all. */
  md5: 'right' | 'wrong' | 'none'
}

export const DEFAULT_APP_VERSION: AppVersionSettings = {
  versionName: '1.1.0',
  force: false,
  description: '1. 优化游戏大厅加载速度\n2. 修复部分机型充值页面显示异常\n3. 提升账户安全性',
  downloadUrl: null,
  md5: 'right',
}

const packageFileName = (versionName: string): string => `kez_${versionName}_app.apk`

function md5Of(settings: AppVersionSettings, fileName: string): string {
  switch (settings.md5) {
    case 'right':
      return updatePackageMd5(fileName)
    // A well-formed MD5 of other bytes: the app must refuse the package.
    case 'wrong':
      return updatePackageMd5(`${fileName}.other`)
    case 'none':
      return ''
  }
}

/** The Android block the settings give; the package lives on the demo game origin. */
export function androidBlock(settings: AppVersionSettings, gameOrigin: string): RespAppVersionAndroid {
  const fileName = packageFileName(settings.versionName)
  return {
    versionUpdate: settings.force ? 2 : 1,
    versionNumber: settings.versionName.replace(/\D/g, ''),
    versionName: settings.versionName,
    versionDown: settings.downloadUrl ?? `${gameOrigin}${updatePackagePath(fileName)}`,
    versionSize: `${(updatePackageBytes(fileName).length / 1024).toFixed(0)}KB`,
    versionMd5: md5Of(settings, fileName),
    versionDesc: settings.description,
  }
}

export function appVersionReply(settings: AppVersionSettings, gameOrigin: string): JsonObject {
  // The iOS block is carried but never read by the app: it offers no package.
  const android = androidBlock(settings, gameOrigin)
  return RespAppVersionEntity.toJson({ android, ios: { ...android, versionDown: '', versionMd5: '', versionSize: '' } })
}
