import type { GridItem } from './GridItem'
import type { RespMemberTaskProcessEntity } from '@/http/request/entity/settings'

/** What the member card's progress block shows. */
export interface TaskProgressView {
  readonly percentText: string
  /** 0 to 1, whatever the server's percent. */
  readonly bar: number
  /** Left out when there is nothing (or nothing sensible) left to wager. */
  readonly remainderLine: string | null
}

const REMAINDER_TAIL = '完成活动流水(10分钟内的投注，请等待资料更新)'

export function taskProgressView(task: RespMemberTaskProcessEntity): TaskProgressView {
  const percent = Number.isFinite(task.processPercent) ? task.processPercent : 0
  const remainder = task.turnoverRequire - task.turnoverCurrent
  const hidden = task.turnoverRequire < 1 || percent === 100 || !(remainder > 0)
  return {
    percentText: `${percent}%`,
    bar: Math.min(1, Math.max(0, percent / 100)),
    remainderLine: hidden ? null : `还需${remainder}${REMAINDER_TAIL}`,
  }
}

/** Sets the badge of every cell with `key`; the grid redraws from the cells. */
export function setBadge(items: readonly GridItem[], key: string, count: number): void {
  for (const item of items) if (item.key === key) item.badge = count
}

/** A badge is drawn only for a count of 1 or more. */
export function badgeText(badge: number): string | undefined {
  return badge >= 1 ? String(badge) : undefined
}
