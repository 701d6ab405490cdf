import type { DemoMember } from '../../state/DemoMember'
import { cents } from '../../state/activity/demoTime'

/** Pays a bonus, prize or win into the member's wallet (a loss is a negative amount). */
export function credit(member: DemoMember, amount: number): void {
  member.balance = cents(member.balance + amount)
}
