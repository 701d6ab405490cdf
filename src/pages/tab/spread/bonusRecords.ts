import { MyRoutes } from '../../../routes/MyRoutes'

/** The funds records opened on their bonus tab. */
export function openBonusRecords(): void {
  void MyRoutes.toNamed('/transactionIndex', 'bonus')
}
