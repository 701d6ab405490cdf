/*
 * Fixes the tab keys and their order, from which the key type is derived, and builds a bar item
 * whose icon paths follow from its key: `home` gives `tab_home_active.png` and
 * `tab_home_normal.png`.
 */
import type { Component } from 'vue'
import { assetUrl } from '@/utils/assetUrl'

/** The frame's tabs, in the bar's order. */
export const TAB_KEYS = ['home', 'spread', 'actives', 'service', 'mine'] as const
export type TabKey = (typeof TAB_KEYS)[number]

/** One tab of the frame. */
export interface TabItem {
  readonly key: TabKey
  readonly title: string
  readonly activeIcon: string
  readonly normalIcon: string
  readonly page: Component
}

export function tabItem(key: TabKey, title: string, page: Component): TabItem {
  return {
    key,
    title,
    activeIcon: assetUrl(`assets/images/tab_${key}_active.png`),
    normalIcon: assetUrl(`assets/images/tab_${key}_normal.png`),
    page,
  }
}
