/** One entry of the referral tab's sub-page grid. */
export interface SimpleItem {
  readonly key: string
  readonly title: string
}

/** The sub-pages filtered by a date option, by the suffix their fields carry. */
export type DatedSuffix = 'Spread' | 'Yeji' | 'Sub' | 'Team' | 'Agent'

/** The grid's entries in order; the agent page only for an agent. */
export function buildSubPages(isBroker: boolean): SimpleItem[] {
  const pages: SimpleItem[] = [
    { key: 'spread', title: '推广赚钱' },
    { key: 'money_query', title: '业绩查询' },
    { key: 'my_sub', title: '我的直属' },
    { key: 'my_team', title: '我的团队' },
    { key: 'spread_guide', title: '推广教程' },
  ]
  if (isBroker) pages.push({ key: 'spread_agent', title: '代理合营' })
  return pages
}
