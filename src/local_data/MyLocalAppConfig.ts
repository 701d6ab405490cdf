/** Local constants; the screen-based ones are measured at their first use and then kept. */
export class MyLocalAppConfig {
  /** The app's own version, compared with the server's for the update check. */
  static readonly appVersionName = '1.1.0'

  private static dialogWidth: number | undefined
  private static bannerHeight: number | undefined

  /** Width of the update and announcement dialogs: 0.7 × the screen width, in logical pixels. */
  static get baseDialogWidth(): number {
    return (MyLocalAppConfig.dialogWidth ??= window.innerWidth * 0.7)
  }

  /** Height of the home banner: half the screen width, in logical pixels. */
  static get kHomeBannerHeight(): number {
    return (MyLocalAppConfig.bannerHeight ??= window.innerWidth * 0.5)
  }
}
