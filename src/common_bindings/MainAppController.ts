/** The app-wide state of the tab frame: login flag, balance, points, badges. */
export class MainAppController {
  private static current: MainAppController | undefined

  static find(): MainAppController | undefined {
    return MainAppController.current
  }

  isLoggedIn = false

  toLogin(): void {
    this.isLoggedIn = true
  }

  toLogout(): void {
    this.isLoggedIn = false
  }
}
