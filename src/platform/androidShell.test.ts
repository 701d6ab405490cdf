// @vitest-environment jsdom
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import capacitorConfig from '../../capacitor.config.json'
import packageJson from '../../package.json'
import { MyLocalAppConfig } from '../local_data/MyLocalAppConfig'

const MAIN = 'android/app/src/main'

function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml')
  if (document.querySelector('parsererror')) throw new Error(`${path} is no well-formed XML`)
  return document
}

const attr = (element: Element | null | undefined, name: string) => element?.getAttribute(`android:${name}`) ?? null

describe('the Android shell', () => {
  const manifest = xml(`${MAIN}/AndroidManifest.xml`)
  const application = manifest.querySelector('application')

  it('asks for the network and the installer only', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((element) => attr(element, 'name'))
    expect(permissions.sort()).toEqual(['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'])
  })

  it('holds the app upright, both ways', () => {
    expect(attr(manifest.querySelector('activity'), 'screenOrientation')).toBe('sensorPortrait')
  })

  it('keeps the store out of backups and device transfers', () => {
    expect(attr(application, 'allowBackup')).toBe('false')
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules')
    const rules = xml(`${MAIN}/res/xml/data_extraction_rules.xml`)
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((element) => element.getAttribute('domain'))
      expect(excluded).toContain('sharedpref')
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0)
    }
  })

  it.each(['file_paths', 'file_opener_paths'])('shares only the cache through %s', (name) => {
    const paths = [...xml(`${MAIN}/res/xml/${name}.xml`).querySelectorAll('paths > *')].map((element) => element.tagName.toLowerCase())
    expect(paths).toEqual(['cache-path'])
  })

  it('uses the declared network rules: the system authorities only', () => {
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config')
    const config = xml(`${MAIN}/res/xml/network_security_config.xml`)
    expect([...config.querySelectorAll('certificates')].map((element) => element.getAttribute('src'))).toEqual(['system'])
  })

  it('carries the app id, name and the version the app reports', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8')
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`)
    expect(gradle).toContain(`versionName "${MyLocalAppConfig.appVersionName}"`)
    const appName = xml(`${MAIN}/res/values/strings.xml`).querySelector('string[name="app_name"]')?.textContent
    expect(appName).toBe(capacitorConfig.appName)
  })

  it('draws under transparent system bars with light icons', () => {
    const theme = xml(`${MAIN}/res/values/styles.xml`).querySelector('style[name="AppTheme.NoActionBar"]')
    const item = (name: string) => theme?.querySelector(`item[name="android:${name}"]`)?.textContent
    expect([item('statusBarColor'), item('navigationBarColor')]).toEqual(['@android:color/transparent', '@android:color/transparent'])
    expect([item('windowLightStatusBar'), item('windowLightNavigationBar')]).toEqual(['false', 'false'])
  })

  it('keeps no template names and no native HTTP patch', () => {
    const tracked = execFileSync('git', ['ls-files', 'android'], { encoding: 'utf8' })
    expect(tracked).not.toMatch(/myapp|example/i)
    expect(JSON.stringify(capacitorConfig)).not.toContain('CapacitorHttp')
  })

  it('keeps the Capacitor packages on one version', () => {
    const { dependencies, devDependencies } = packageJson
    expect(new Set([dependencies['@capacitor/core'], dependencies['@capacitor/android'], devDependencies['@capacitor/cli']]).size).toBe(1)
  })
})
