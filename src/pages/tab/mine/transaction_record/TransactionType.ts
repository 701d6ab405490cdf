export type TransactionCode = 'deposit' | 'withdraw' | 'bonus' | 'promo' | 'transfer'

/** The kinds of funds records; a member's code is the argument that opens "/transactionIndex" at its tab. */
export class TransactionType {
  static readonly deposit = new TransactionType('deposit', 0, 'deposit', '充值')
  static readonly withdraw = new TransactionType('withdraw', 1, 'withdraw', '提款')
  static readonly bonus = new TransactionType('bonus', 2, 'bonus', '红利')
  static readonly promo = new TransactionType('promo', 3, 'promo', '优惠')
  static readonly transfer = new TransactionType('transfer', 4, 'transfer', '转账')

  static readonly values: readonly TransactionType[] = [TransactionType.deposit, TransactionType.withdraw, TransactionType.bonus, TransactionType.promo, TransactionType.transfer]

  private constructor(
    readonly name: string,
    readonly index: number,
    readonly code: TransactionCode,
    readonly label: string,
  ) {}

  /** The member of a code; undefined without one. */
  static from(code: TransactionCode | undefined): TransactionType | undefined {
    return TransactionType.values.find((type) => type.code === code)
  }

  toString(): string {
    return `TransactionType.${this.name}`
  }
}
