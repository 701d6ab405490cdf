import { ItemDataOfDropdownMenu } from '@/utils/ItemDataOfDropdownMenu'

/** The referral tab's six date options, a new list on every call; the key is what the server receives as "date". */
export function dataOfFullDatePack(): ItemDataOfDropdownMenu[] {
  return [
    new ItemDataOfDropdownMenu('today', '今天'),
    new ItemDataOfDropdownMenu('yesterday', '昨天'),
    new ItemDataOfDropdownMenu('week', '本周'),
    new ItemDataOfDropdownMenu('lastWeek', '上周'),
    new ItemDataOfDropdownMenu('month', '本月'),
    new ItemDataOfDropdownMenu('range', '自定义'),
  ]
}

/** The state of a personal-invitation request and its label. */
export const specialInviteStatus: ReadonlyMap<number, string> = new Map([
  [0, '待审核'],
  [1, '已通过'],
  [-1, '未通过'],
])
