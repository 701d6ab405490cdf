import type { RespActiveChild, RespActiveEntity } from '@/http/request/entity/lobby'

export const ALL_ACTIVES_TAB = '全部优惠'

// A sort text that is not a decimal integer goes last.
function sortValue(active: RespActiveChild): number {
  return /^\s*-?\d+\s*$/.test(active.sort) ? Number(active.sort) : Number.POSITIVE_INFINITY
}

/** The tab labels: "全部优惠", then one per category. */
export function activesTabs(categories: readonly RespActiveEntity[]): string[] {
  return [ALL_ACTIVES_TAB, ...categories.map((category) => category.cateName)]
}

/** Tab 0: every category's promotions ordered by `sort`; tab i: category i − 1 as the server sent it. */
export function activesOfTab(categories: readonly RespActiveEntity[], index: number): RespActiveChild[] {
  if (index >= 1) return [...(categories[index - 1]?.child ?? [])]
  return categories.flatMap((category) => category.child).sort((a, b) => sortValue(a) - sortValue(b))
}
