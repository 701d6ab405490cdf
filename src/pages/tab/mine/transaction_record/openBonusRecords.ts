import { MyRoutes } from '@/routes/MyRoutes'
import { TransactionType } from './TransactionType'

/** The funds records opened on their bonus tab. */
export function openBonusRecords(): void {
  void MyRoutes.toNamed('/transactionIndex', TransactionType.bonus.code)
}
