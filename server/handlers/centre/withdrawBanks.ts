import type { RespBankChild, RespBankEntity, RespWithdrawAccountEntity } from '../../../src/http/request/entity/wallet'

/** Account type codes as the app's bind-account form knows them. */
export const ACCOUNT_TYPE = { bankCard: 1, alipay: 2, usdt: 3, smsWallet: 4, addressWallet: 5, kdPay: 6, ebPay: 7 } as const

/** The account types that can be bound, with their banks, chains or wallets. */
export const BANK_TYPES: readonly RespBankEntity[] = [
  {
    type: ACCOUNT_TYPE.bankCard,
    typeName: '银行卡',
    child: [
      { id: 101, name: '中国工商银行' },
      { id: 102, name: '中国建设银行' },
      { id: 103, name: '中国农业银行' },
      { id: 104, name: '中国银行' },
      { id: 105, name: '招商银行' },
      { id: 106, name: '交通银行' },
    ],
  },
  { type: ACCOUNT_TYPE.alipay, typeName: '支付宝', child: [{ id: 201, name: '支付宝' }] },
  {
    type: ACCOUNT_TYPE.usdt,
    typeName: 'USDT',
    child: [
      { id: 301, name: 'TRC20' },
      { id: 302, name: 'ERC20' },
    ],
  },
  // Bound by an SMS code and then a scan in the wallet's own app.
  {
    type: ACCOUNT_TYPE.smsWallet,
    typeName: '数字钱包',
    child: [
      { id: 401, name: 'GoPay' },
      { id: 402, name: 'OKPay' },
    ],
  },
  {
    type: ACCOUNT_TYPE.addressWallet,
    typeName: '钱包地址',
    child: [
      { id: 501, name: 'CGPay' },
      { id: 502, name: 'ToPay' },
    ],
  },
  { type: ACCOUNT_TYPE.kdPay, typeName: 'KDPay', child: [{ id: 601, name: 'KDPay' }] },
  { type: ACCOUNT_TYPE.ebPay, typeName: 'EBPay', child: [{ id: 701, name: 'EBPay' }] },
]

export interface BankChoice {
  readonly bankType: RespBankEntity
  readonly bank: RespBankChild
}

export function bankChoice(withdrawBankId: number): BankChoice | undefined {
  for (const bankType of BANK_TYPES) {
    const bank = bankType.child.find((child) => child.id === withdrawBankId)
    if (bank) return { bankType, bank }
  }
  return undefined
}

/** The name an account of this choice is listed under. */
export function accountNameOf({ bankType, bank }: BankChoice): string {
  if (bankType.type === ACCOUNT_TYPE.usdt) return `USDT-${bank.name}`
  if (bankType.type === ACCOUNT_TYPE.smsWallet || bankType.type === ACCOUNT_TYPE.addressWallet) return `${bank.name}钱包`
  return bank.name
}

/** How a withdrawal record names its account: the name and the last four characters. */
export const accountLabel = (account: RespWithdrawAccountEntity): string => `${account.accountName}(尾号${account.accountNumber.slice(-4)})`

const account = (id: number, type: number, accountName: string, accountNumber: string, bindTime: string, accountExtend = ''): RespWithdrawAccountEntity => ({
  id,
  type,
  typeName: BANK_TYPES.find((t) => t.type === type)?.typeName ?? '',
  accountName,
  accountNumber,
  bindTime,
  accountExtend,
})

/** The seeded accounts by UID; their labels are the ones the seeded withdrawal records name. */
export function seedAccounts(): Record<string, RespWithdrawAccountEntity[]> {
  return {
    '100001': [
      account(1, ACCOUNT_TYPE.bankCard, '中国工商银行', '6222021234567890123', '2024-03-02 09:12:00', '深圳南山支行'),
      account(2, ACCOUNT_TYPE.usdt, 'USDT-TRC20', 'TJ7mQw3sVh8RkP2nLc5YdF4gZu6aEXb9qA', '2024-05-18 14:40:00'),
    ],
    '100003': [
      account(3, ACCOUNT_TYPE.bankCard, '招商银行', '6214830012346688', '2023-12-13 10:05:00', '深圳福田支行'),
      account(4, ACCOUNT_TYPE.alipay, '支付宝', '13900139003', '2023-12-13 10:20:00'),
    ],
  }
}
