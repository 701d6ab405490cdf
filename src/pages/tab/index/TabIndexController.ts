import { computed, ref } from 'vue'
import { Api } from '@/http/request/Api'
import { UserManager } from '@/manager/UserManager'
import { Controller, type ControllerClass } from '@/routes/Controller'
import { findController, findControllerIfRegistered } from '@/routes/controllers'
import { MyRoutes } from '@/routes/MyRoutes'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { TAB_KEYS } from './TabItem'

const SPREAD_INDEX = 1

/** What the frame calls on the member tab's controller. */
export interface MineTabController extends Controller {
  reloadAllData(): Promise<void>
}

/** What the frame calls on the referral tab's controller. */
export interface SpreadTabController extends Controller {
  reFetch(): void
  fetchPopularMoney(key: string): Promise<void>
}

/** The tab controllers the frame calls, named by the frame's binding: the frame itself imports no tab. */
export interface FrameTabs {
  readonly mine: { readonly controller: ControllerClass<MineTabController> }
  readonly spread: { readonly controller: ControllerClass<SpreadTabController> }
}

let frameTabs: FrameTabs | undefined

export function useFrameTabs(tabs: FrameTabs): void {
  frameTabs = tabs
}

function registered<C extends Controller>(type: ControllerClass<C> | undefined): C | undefined {
  return type ? findControllerIfRegistered(type) : undefined
}

/** The tab frame: the selected tab, the gates of the referral tab, the inviter binding, the way to withdrawal, the announcement. */
export class TabIndexController extends Controller {
  static get to(): TabIndexController {
    return findController(TabIndexController)
  }

  readonly tabIndex = ref(0)
  /** The key of the shown tab: always that of the selected one. */
  readonly currentTabKey = computed(() => TAB_KEYS[this.tabIndex.value])

  override onReady(): void {
    this.fetchAll()
    void this.fetchDialog()
  }

  updateTabIndex(index: number): void {
    this.tabIndex.value = index
  }

  /** A tap on the bar: the referral tab asks for sign-in and a bound inviter first. */
  async tapTab(index: number): Promise<void> {
    if (index === SPREAD_INDEX) {
      const user = UserManager.instance
      if (!user.isLogin) return MyRoutes.toNamed('/login')
      if (!user.haveSuperUid) return this.checkIfRequireBind()
      this.spreadController()?.reFetch()
    }
    this.updateTabIndex(index)
  }

  /** The inviter-binding dialog, over whatever is shown; it stays open until a binding succeeds or is cancelled. */
  async checkIfRequireBind(): Promise<void> {
    await MyDialog.input({ title: '绑定邀请人', placeholder: '请输入上级UID', confirmText: '确认绑定', onConfirm: (text) => this.bindInviter(text) })
  }

  /** To withdrawal when an account is bound, else to the account list where one is added first. */
  async goWithdraw(): Promise<void> {
    if (!UserManager.instance.isLogin) return MyRoutes.toNamed('/login')
    let page
    try {
      page = await Api.accountList()
    } catch {
      return
    }
    await MyRoutes.toNamed((page?.list.length ?? 0) > 0 ? '/withdraw' : '/bankIndex')
  }

  /** Loads the stored session into memory when it is not yet. */
  fetchAll(): void {
    void UserManager.instance.isLogin
  }

  /** The server's announcement picture, once per frame; none when its image is empty or the request fails. */
  async fetchDialog(): Promise<void> {
    let image: string
    try {
      image = (await Api.dialog())?.image ?? ''
    } catch {
      return
    }
    if (image === '') return
    const { default: MyAnnounceDialog } = await import('./MyAnnounceDialog.vue')
    await MyDialog.popup(MyAnnounceDialog, { props: { image }, closeOnClickOverlay: true, transparent: true })
  }

  /** The user is back on the frame: the member tab, when shown, reloads its data. */
  didPopNext(): void {
    if (this.currentTabKey.value === 'mine') void registered(frameTabs?.mine.controller)?.reloadAllData()
    this.fetchAll()
  }

  private spreadController(): SpreadTabController | undefined {
    return registered(frameTabs?.spread.controller)
  }

  private async bindInviter(text: string): Promise<boolean> {
    if (text === '') {
      MyToast.showErrorToast('请输入上级UID')
      return false
    }
    try {
      await Api.memberBindInviter(text)
    } catch {
      return false
    }
    MyToast.showSuccessToast('绑定成功')
    // The profile now says an inviter is bound, so the gates open without asking again.
    await UserManager.instance.fetchUserInfo()
    this.updateTabIndex(SPREAD_INDEX)
    void this.spreadController()?.fetchPopularMoney('today')
    return true
  }
}
