// @vitest-environment jsdom
import { execFileSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import capacitorConfig from '../../capacitor.config.json'
import packageJson from '../../package.json'
import { MyLocalAppConfig } from '@/local_data/MyLocalAppConfig'

/**
 * Relative to the working directory, so the tests must run from the project root.
 */
const MAIN = 'android/app/src/main'

/**
 * DOMParser reports malformed XML as a parsererror element instead of throwing. Without the check
 * below, later queries would find nothing and fail with a misleading message.
 */
function xml(path: string): Document {
  const document = new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml')
  if (document.querySelector('parsererror')) throw new Error(`${path} is no well-formed XML`)
  return document
}

/**
 * Looks the attribute up by its prefixed name, so the XML files must bind the prefix "android". A
 * missing element or attribute gives null, which fails the comparison instead of throwing.
 */
const attr = (element: Element | null | undefined, name: string) => element?.getAttribute(`android:${name}`) ?? null

describe('the Android shell', () => {
  // Parsed while the tests are being collected, so an unreadable manifest fails the whole group
  // and not a single case.
  const manifest = xml(`${MAIN}/AndroidManifest.xml`)
  const application = manifest.querySelector('application')

  it('asks for the network and the installer only', () => {
    const permissions = [...manifest.querySelectorAll('uses-permission')].map((element) => attr(element, 'name'))
    // The exact list is compared, so an added permission fails as well as a missing one. Sorting
    // makes the order in the manifest irrelevant.
    expect(permissions.sort()).toEqual(['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'])
  })

  it('holds the app upright, both ways', () => {
    expect(attr(manifest.querySelector('activity'), 'screenOrientation')).toBe('sensorPortrait')
  })

  it('keeps the store out of backups and device transfers', () => {
    expect(attr(application, 'allowBackup')).toBe('false')
    expect(attr(application, 'dataExtractionRules')).toBe('@xml/data_extraction_rules')
    const rules = xml(`${MAIN}/res/xml/data_extraction_rules.xml`)
    // Cloud backup and device transfer have separate rules, so an exclusion in one does not cover
    // the other.
    for (const section of ['cloud-backup', 'device-transfer']) {
      const excluded = [...rules.querySelectorAll(`${section} > exclude`)].map((element) => element.getAttribute('domain'))
      expect(excluded).toContain('sharedpref')
      // An include would turn the section into a list of what is copied, instead of everything but
      // the exclusions.
      expect(rules.querySelectorAll(`${section} > include`)).toHaveLength(0)
    }
  })

  it.each(['file_paths', 'file_opener_paths'])('shares only the cache through %s', (name) => {
    // Takes every child of paths, whatever its tag, so a second shared location of another kind
    // also fails.
    const paths = [...xml(`${MAIN}/res/xml/${name}.xml`).querySelectorAll('paths > *')].map((element) => element.tagName.toLowerCase())
    expect(paths).toEqual(['cache-path'])
  })

  it('uses the declared network rules: the system authorities only', () => {
    expect(attr(application, 'networkSecurityConfig')).toBe('@xml/network_security_config')
    const config = xml(`${MAIN}/res/xml/network_security_config.xml`)
    // A "user" source would make the app accept authorities the device owner has installed.
    expect([...config.querySelectorAll('certificates')].map((element) => element.getAttribute('src'))).toEqual(['system'])
  })

  it('carries the app id, name and the version the app reports, its code counted from that version', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8')
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`)
    // Gradle reads its version from package.json, so this equality ties the installed version to
    // the one the app reports.
    expect(packageJson.version).toBe(MyLocalAppConfig.appVersionName)
    expect(gradle).toContain("parse(rootProject.file('../package.json')).version")
    // The word boundary keeps appVersionCode from passing as appVersion.
    expect(gradle).toMatch(/versionName appVersion\b/)
    expect(gradle).toMatch(/versionCode appVersionCode\b/)
    const appName = xml(`${MAIN}/res/values/strings.xml`).querySelector('string[name="app_name"]')?.textContent
    expect(appName).toBe(capacitorConfig.appName)
  })

  it('signs a release only with what Gradle properties or the environment give, no secret in the repository', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8')
    // Cuts out the signing block up to the first closing brace indented by exactly four spaces;
    // braces nested deeper do not end it. Reindenting the Gradle file breaks the match, and the
    // empty text then fails the next expectation.
    const signing = /signingConfigs \{[\s\S]*?\n {4}\}/.exec(gradle)?.[0] ?? ''
    expect(signing).toMatch(/storeFile file\(releaseStoreFile\)/)
    expect(gradle).toContain("def releaseStoreFile = releaseSetting('KEZ_RELEASE_STORE_FILE')")
    // Every value is a setting's name; no password, alias or path is written in.
    expect(signing.replace(/releaseSetting\('KEZ_RELEASE_[A-Z_]+'\)/g, '')).not.toMatch(/["']/)
    for (const setting of ['storePassword', 'keyAlias', 'keyPassword']) expect(signing).toMatch(new RegExp(`${setting} releaseSetting\\('KEZ_RELEASE_`))
    // A Gradle property wins; the environment is asked only when the property is missing or empty.
    expect(gradle).toContain('project.findProperty(name) ?: System.getenv(name)')
    // Lists tracked files only, so a keystore lying untracked in a working copy does not fail the
    // test. The m flag lets $ match at the end of each listed path.
    const tracked = execFileSync('git', ['ls-files', 'android'], { encoding: 'utf8' })
    expect(tracked).not.toMatch(/\.(jks|keystore|p12)$/m)
  })

  it('draws under transparent system bars with light icons', () => {
    const theme = xml(`${MAIN}/res/values/styles.xml`).querySelector('style[name="AppTheme.NoActionBar"]')
    const item = (name: string) => theme?.querySelector(`item[name="android:${name}"]`)?.textContent
    expect([item('statusBarColor'), item('navigationBarColor')]).toEqual(['@android:color/transparent', '@android:color/transparent'])
    // "Light" describes the bar's background here: false asks for light icons.
    expect([item('windowLightStatusBar'), item('windowLightNavigationBar')]).toEqual(['false', 'false'])
  })

  it('keeps no template names and no native HTTP patch', () => {
    const tracked = execFileSync('git', ['ls-files', 'android'], { encoding: 'utf8' })
    // Looks at the paths of the files, not at their contents.
    expect(tracked).not.toMatch(/myapp|example/i)
    expect(JSON.stringify(capacitorConfig)).not.toContain('CapacitorHttp')
  })

  it('keeps the Capacitor packages on one version', () => {
    const { dependencies, devDependencies } = packageJson
    // Compares the version texts as written, so "^" before one of them already counts as a
    // difference.
    expect(new Set([dependencies['@capacitor/core'], dependencies['@capacitor/android'], devDependencies['@capacitor/cli']]).size).toBe(1)
  })

  it('admits no WebView older than the newest browser feature the app uses, and tells an older one why', () => {
    // The Chrome version that brought each feature.
    const features: [RegExp, number][] = [
      [/\.at\(-?\d/, 92],
      [/Object\.hasOwn\(/, 93],
      [/\.findLast(Index)?\(/, 97],
      [/structuredClone\(/, 98],
      [/\.throwIfAborted\(/, 100],
      [/AbortSignal\.timeout\(/, 103],
      [/\.(toSorted|toReversed|toSpliced)\(/, 110],
      [/Object\.groupBy\(|Map\.groupBy\(/, 117],
      [/Promise\.withResolvers\(/, 119],
      [/Array\.fromAsync\(/, 121],
    ]
    // Reads the tracked sources as text, without the tests and their helpers, which do not ship. A
    // feature named in a comment with its opening parenthesis counts as used.
    const sources = execFileSync('git', ['ls-files', 'src'], { encoding: 'utf8' })
      .split('\n')
      .filter((path) => /\.(ts|vue)$/.test(path) && !/\.test\.ts$|^src\/testing\//.test(path))
      .map((path) => readFileSync(path, 'utf8'))
    // The newest feature in use sets the bar: with only .at(-1) and .findLast( in the sources, 92
    // and 97 give 97. A newer browser feature needs its own row in the table before this can
    // notice it.
    const needed = Math.max(...features.filter(([feature]) => sources.some((source) => feature.test(source))).map(([, version]) => version))
    // Equality works both ways: removing the last use of the newest feature means lowering the
    // configured minimum too.
    expect(capacitorConfig.android.minWebViewVersion).toBe(needed)
    const page = readFileSync(`public/${capacitorConfig.server.errorPath}`, 'utf8')
    expect(page).toContain('系统 WebView 版本过低')
    expect(page).toContain(`Android System WebView ${needed} 或更新的版本`)
    // The page has to work in an engine too old for the app, so it does without scripts.
    expect(page).not.toMatch(/<script/i)
  })

  it('shows http game pages and pictures in the frame while the scripts of the app come from itself only', () => {
    // The page stays at https://localhost; the WebView lets it hold http frames and pictures.
    expect(capacitorConfig.server.androidScheme).toBe('https')
    expect(capacitorConfig.android.allowMixedContent).toBe(true)
    const page = new DOMParser().parseFromString(readFileSync('index.html', 'utf8'), 'text/html')
    const policy = page.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? ''
    // Splits the policy at semicolons and each part at spaces, then returns the sources after the
    // directive's name: "script-src 'self'" gives ["'self'"]. An absent directive gives undefined,
    // which fails the expectations.
    const directive = (name: string) => policy.split(';').map((part) => part.trim().split(/\s+/)).find(([key]) => key === name)?.slice(1)
    expect(directive('script-src')).toEqual(["'self'"])
    expect(directive('worker-src')).toEqual(["'self'"])
    expect(directive('frame-src')).toContain('http:')
    expect(directive('img-src')).toContain('http:')
  })

  it('keeps what the Java of the shell asks for: four ways for the game page, its plugins registered, no native cookie store', () => {
    const java = (name: string) => readFileSync(`${MAIN}/java/com/kez/member/${name}.java`, 'utf8')
    const orientation = java('OrientationLockPlugin')
    // Captures the first orientation constant after the method's head. FULL_USER allows all four
    // directions while respecting the user's rotation lock.
    expect(/void unlock\([\s\S]*?SCREEN_ORIENTATION_(\w+)/.exec(orientation)?.[1]).toBe('FULL_USER')
    expect(/void lockPortrait\([\s\S]*?SCREEN_ORIENTATION_(\w+)/.exec(orientation)?.[1]).toBe('SENSOR_PORTRAIT')
    const activity = java('MainActivity')
    // Capacitor builds its bridge in super.onCreate, so plugins registered after it would be
    // unknown to the web code.
    const order = ['registerPlugin(OrientationLockPlugin.class)', 'registerPlugin(UpdateDownloadPlugin.class)', 'super.onCreate(', 'CookieHandler.setDefault(null)'].map((line) => activity.indexOf(line))
    // A missing line has position -1 and fails; the others must stand in strictly rising
    // positions.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > order[i - 1]))).toBe(true)
  })
})
