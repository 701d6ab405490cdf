import { doubleText } from '@/json/doubleText'

/** How a record carries its amount: a real keeps its decimal part (10.0), an integer has none (10). */
export type MoneyKind = 'int' | 'double'

/** An amount as a card shows it, followed by "元". */
export function claimMoneyText(money: number, kind: MoneyKind): string {
  return `${kind === 'double' ? doubleText(money) : String(money)}元`
}
