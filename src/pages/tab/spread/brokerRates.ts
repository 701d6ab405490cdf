import type { RespMySubEntity } from '@/http/request/entity/referral'

/** The rates an agent may give a direct member: not below the current one, in the server's order, as texts. */
export function offeredRates(row: Pick<RespMySubEntity, 'brokerRates' | 'commissionRate'>): { rates: string[]; selected: number } {
  const rates = row.brokerRates.filter((rate) => rate >= row.commissionRate).map(String)
  // Without the current rate among them the wheel starts at the lowest offered one.
  return { rates, selected: Math.max(0, rates.indexOf(String(row.commissionRate))) }
}
