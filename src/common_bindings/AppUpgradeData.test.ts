/*
 * Checks how the server's Android version record turns into the update dialog's data, and which
 * version names may become part of a package file name.
 */
import { describe, expect, it } from 'vitest'
import { RespAppVersionAndroid } from '@/http/request/entity/settings'
import { appUpgradeData, packageFileName } from './AppUpgradeData'

describe('appUpgradeData', () => {
  it.each([
    [2, true],
    [1, false],
    [0, false],
  ])('version_update %i makes a forced update: %s', (versionUpdate, isForce) => {
    // The MD5 goes in as upper case and must come out lower case, the form AppUpgradeData
    // promises.
    const android = { ...RespAppVersionAndroid.create(), versionUpdate, versionName: '1.2.0', versionDesc: '修复问题', versionDown: 'https://dl.example.com/a.apk', versionMd5: 'ABCDEF' }
    expect(appUpgradeData(android)).toEqual({ versionName: '1.2.0', versionDesc: '修复问题', downloadUrl: 'https://dl.example.com/a.apk', isForce, md5: 'abcdef' })
  })
})

describe('packageFileName', () => {
  it.each([
    ['1.1.1', 'kez_1.1.1_app.apk'],
    ['2', 'kez_2_app.apk'],
  ])('%s → %s', (version, name) => {
    expect(packageFileName(version)).toBe(name)
  })

  // Each breaks the pattern of digit groups joined by single dots, such as the empty group in
  // 1..2.
  it.each(['../../1.2', '1.2/evil', '1.2 ', '', 'v1.2', '1..2'])('refuses %j as a file name part', (version) => {
    expect(() => packageFileName(version)).toThrow()
  })
})
