/*
 * Loads the help texts in one request and shows the one whose tab is selected. Switching tabs only
 * changes the index; the computed content follows without a new request.
 */
import { computed, ref, shallowRef } from 'vue'
import { Api } from '@/http/request/Api'
import { RespHelpEntity } from '@/http/request/entity/messages'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { whenFetched } from '@/pages/whenFetched'

/**
 * Matched to the tab titles by position, so both lists must keep the same order and length: index
 * 2 reads policy.
 */
const TEXT_OF_TAB: readonly (keyof RespHelpEntity)[] = ['about', 'rule', 'policy', 'declare', 'question']

/** The platform's five help texts, one per tab. */
export class HelpCenterController extends Controller {
  static get to(): HelpCenterController {
    return findController(HelpCenterController)
  }

  readonly tabIndex = ref(0)
  readonly tabs = ['关于我们', '规则条款', '隐私保护', '免责声明', '常见问题'] as const
  readonly helpEntity = shallowRef(RespHelpEntity.create())

  /** The HTML of the selected tab. */
  readonly currentContentOfHelp = computed(() => {
    const key = TEXT_OF_TAB[this.tabIndex.value]
    // An index outside the list has no key and gives an empty text.
    return key ? this.helpEntity.value[key] : ''
  })

  override onReady(): void {
    void this.fetchHelp()
  }

  async fetchHelp(): Promise<void> {
    await whenFetched(() => Api.helpInfo(), (reply) => {
      // A reply without a record leaves the current texts in place.
      if (reply) this.helpEntity.value = reply
    })
  }

  onSelectTabIndex(index: number): void {
    this.tabIndex.value = index
  }
}
