import type { RespMemberVipProgressVipPrivilege, RespMemberVipProgressVipPrivilegePrivilege } from '@/http/request/entity/vip_mall'
import type { RouteName } from '@/routes/routeTable'

/** The route of each of the seven privilege cells, by position, whatever the server names the privilege. */
export const PRIVILEGE_ROUTES: readonly RouteName[] = ['/freeChips', '/freeChips', '/birthdayGift', '/pointsMall', '/upgradeGift', '/rebate', '/revive']

/** The level to select after a fetch: the first flagged current, else the first. */
export function selectedLevelIndex(levels: readonly RespMemberVipProgressVipPrivilege[]): number {
  return Math.max(0, levels.findIndex((level) => level.current))
}

/** An index that names an existing level (0 for an empty list). */
export function clampedIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1))
}

/** The share of the progress bar that is filled, 0 to 1 whatever the server sends. */
export function progressFill(percent: number): number {
  return Number.isFinite(percent) ? Math.max(0, Math.min(1, percent / 100)) : 0
}

/** The grid of a level: nothing without privileges, else seven cells from the first seven, empty where the level has fewer. */
export function privilegeCells(privileges: readonly RespMemberVipProgressVipPrivilegePrivilege[]): (RespMemberVipProgressVipPrivilegePrivilege | null)[] {
  if (privileges.length === 0) return []
  return PRIVILEGE_ROUTES.map((_, position) => privileges[position] ?? null)
}
