import type { ArgumentFreeRouteName } from '@/routes/routeArguments'

/** One button of the member tab: the tab's logic tests `key`; an empty `route` means the tap acts by key. */
export class GridItem {
  /** Drawn only when it is 1 or more. */
  badge = 0

  constructor(
    readonly key: string,
    readonly title: string,
    /** Asset path of the icon. */
    readonly icon: string,
    readonly route: ArgumentFreeRouteName | '',
  ) {}
}
