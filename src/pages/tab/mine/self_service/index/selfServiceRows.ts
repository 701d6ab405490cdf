import { MyRowItem } from '@/component/MyRowItem'
import type { PlainRouteName } from '@/routes/routeArguments'

const row = (key: string, title: string, value: string, icon: string, route: PlainRouteName, count = 0): MyRowItem =>
  new MyRowItem({ key, title, value, icon: `assets/images/${icon}`, target: { name: route }, count })

/** The first group as it starts: the money-tree and match rows join it at run time. */
export const serviceRowsAtStart = (): MyRowItem[] => [
  row('rebate', '自助返水', '实时自助领取', 'icon_service_rebate.png', '/rebate'),
  row('carbage', '白菜彩金', '彩金免费赠送', 'icon_service_carbage.png', '/coupon'),
  row('code', '彩金代码', '代码兑换彩金', 'icon_service_code.png', '/couponCode'),
  row('balls', '复活奖金', '每天凌晨开启', 'icon_service_balls.png', '/revive'),
]

/** The group under "VIP专属红利"; fixed. */
export const vipRowsOfHub = (): MyRowItem[] => [
  row('birth', '生日礼金', '提交身份证验证', 'icon_service_birthday_gift.png', '/birthdayGift'),
  row('chips', '免费筹码', 'VIP每日/每周专属彩金', 'icon_service_chips.png', '/freeChips'),
  row('upgrade', '晋级礼金', 'VIP升级即送大礼', 'icon_service_upgrade.png', '/upgradeGift'),
]

export const treeRow = (count: number): MyRowItem => row('tree', '摇钱树', '浇水瓜分奖金', 'icon_service_money_tree.png', '/moneyTree', count)

// The row reads "流水专项赛" though the page it opens is titled "流水专享赛".
export const matchRow = (count: number): MyRowItem => row('match', '流水专项赛', '双倍返水奖励', 'icon-bonus-match.png', '/waterFlowMatchList', count)

/** The badge counts of the rows that carry one, by key. */
export type RowCounts = Partial<Record<'carbage' | 'tree' | 'match', number>>

/** The rows with the given counts set; the other rows keep theirs. */
export function withCounts(rows: readonly MyRowItem[], counts: RowCounts): MyRowItem[] {
  return rows.map((item) => {
    const count = (counts as Record<string, number | undefined>)[item.key]
    return count === undefined ? item : new MyRowItem({ ...item, count })
  })
}

/** The rows that join the first group at run time, in the order they stand. */
const runTimeKeys = ['tree', 'match'] as const
type RunTimeKey = (typeof runTimeKeys)[number]

/**
 * The run-time row of `key` put in its place after the fixed rows, "tree" before "match" whichever
 * reply came first, or removed when no replacement is given; never twice.
 */
export function withRow(rows: readonly MyRowItem[], key: RunTimeKey, replacement?: MyRowItem): MyRowItem[] {
  const others = rows.filter((item) => item.key !== key)
  if (!replacement) return others
  const later: readonly string[] = runTimeKeys.slice(runTimeKeys.indexOf(key) + 1)
  const at = others.findIndex((item) => later.includes(item.key))
  return at < 0 ? [...others, replacement] : [...others.slice(0, at), replacement, ...others.slice(at)]
}
