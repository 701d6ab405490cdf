import type { Component } from 'vue'
import { assetUrl } from '../../../utils/assetUrl'

/** One tab of the frame. */
export interface TabItem {
  readonly key: string
  readonly title: string
  readonly activeIcon: string
  readonly normalIcon: string
  readonly page: Component
}

export function tabItem(key: string, title: string, page: Component): TabItem {
  return {
    key,
    title,
    activeIcon: assetUrl(`assets/images/tab_${key}_active.png`),
    normalIcon: assetUrl(`assets/images/tab_${key}_normal.png`),
    page,
  }
}
