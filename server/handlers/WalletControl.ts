import { ControlError } from '../control/PlatformControl'
import type { DepositData } from './deposit'
import type { WithdrawData } from './withdraw'

/** What tests may set of deposits and withdrawals: the USDT rates and the payment address deposits answer. */
export class WalletControl {
  constructor(
    private readonly deposit: () => DepositData,
    private readonly withdraw: () => WithdrawData,
  ) {}

  /** The USDT rate of deposits and of withdrawals (0 or less included, to see how the app copes). */
  usdtRate(rates: { readonly deposit?: number; readonly withdraw?: number }): void {
    for (const rate of [rates.deposit, rates.withdraw]) if (rate !== undefined && !Number.isFinite(rate)) throw new ControlError('a rate must be a finite number')
    if (rates.deposit !== undefined) this.deposit().usdtRate = rates.deposit
    if (rates.withdraw !== undefined) this.withdraw().usdtRate = rates.withdraw
  }

  /** The payment address every deposit answers (any text, a "javascript:" one included); null: the demo payment page again. */
  payUrl(url: string | null): void {
    this.deposit().payUrlOverride = url
  }
}
