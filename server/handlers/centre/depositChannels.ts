/*
 * Builds the demo platform's deposit channels as the app receives them and splits their amount
 * texts the way the app does. Every payment line passes through one helper that fills in defaults,
 * so a seed names only what sets it apart, yet each finished line carries the full set of fields.
 * The whole list is put together anew on each call, with the icon addresses based on the given
 * game origin.
 */
import type { RespDepositChannelChild, RespDepositChannelChildExtend, RespDepositChannelEntity } from '../../../src/http/request/entity/wallet'

/** Channel type codes; 6 is the USDT channel, 4 pays from a bound digital wallet. */
export const CHANNEL_TYPE = { bank: 1, alipay: 2, wechat: 3, wallet: 4, usdt: 6 } as const

/**
 * A line without receiving details still sends all seven fields, as empty texts rather than
 * missing keys.
 */
const NO_EXTEND: RespDepositChannelChildExtend = {
  myRealName: '',
  myBankName: '',
  myBankNumber: '',
  myWechatAccount: '',
  myAlipayAccount: '',
  myUsdtName: '',
  myUsdtAccount: '',
}

/**
 * Id, name and both limits must be given for every line, since no sensible default exists for
 * them. extend is taken out and put back as partial, so that a line may name just the details it
 * has.
 */
type LineSeed = Pick<RespDepositChannelChild, 'id' | 'name' | 'minAmount' | 'maxAmount'> &
  Partial<Omit<RespDepositChannelChild, 'extend'>> & { extend?: Partial<RespDepositChannelChildExtend> }

/**
 * The order of the spreads matters. The seed comes after the defaults to override them, and extend
 * comes last, because the seed's partial one would otherwise replace the complete set. A USDT line
 * that gives only myUsdtName and myUsdtAccount thus keeps the other five fields as empty texts.
 */
const line = (seed: LineSeed): RespDepositChannelChild => ({
  fixedAmount: '',
  quickAmount: '',
  feeRateMember: 0,
  feeRateAllowance: 0,
  channelTips: '',
  channelCode: [],
  offline: false,
  ...seed,
  extend: { ...NO_EXTEND, ...seed.extend },
})

/**
 * Shared by both bank lines and the Alipay transfer line, where the member also sends the money by
 * hand; a change of wording reaches all three.
 */
const BANK_TIPS = '1. 请使用本人名下银行卡转账，转账金额须与订单金额一致。\n2. 转账完成后请保留转账凭证，一般10分钟内到账。\n3. 请勿保存收款账户，每次充值请以最新信息为准。'
const ONLINE_TIPS = '1. 请在10分钟内完成支付，超时订单将自动取消。\n2. 支付完成后一般1~3分钟内到账。'
const USDT_TIPS = '1. 仅支持对应链种的USDT转账，转错链种将无法找回。\n2. 到账金额按提交时的汇率折算为人民币。'

/** The deposit channels: bank transfer, Alipay, WeChat, the digital wallet and USDT, each with its lines. */
export function seedChannels(gameOrigin: string): RespDepositChannelEntity[] {
  // Labels are mostly Chinese, so they are escaped for use in a path: 支付宝 turns into nine
  // percent-escaped bytes, while USDT stays as it is.
  const icon = (label: string) => `${gameOrigin}/img/${encodeURIComponent(label)}.svg`
  // Both bank lines use this one object, but line copies its fields, so they do not share it
  // afterwards.
  const bankAccount = { myRealName: '深圳演示科技有限公司', myBankName: '中国工商银行', myBankNumber: '6222000012345678901' }
  // Line ids start with the digit of their channel type: 11 and 12 belong to type 1, 61 and 62 to
  // type 6. A line sets fixed amounts, quick amounts or neither, never both, and the amounts
  // listed lie within its limits. Use one kind of comma per text: amountsOf splits 100，200，300
  // into three amounts, but a single "," in the text would leave the full-width ones unsplit.
  return [
    {
      type: CHANNEL_TYPE.bank,
      typeName: '银行转账',
      typeIcon: icon('银行转账'),
      child: [
        line({ id: 11, name: '网银转账A', minAmount: 100, maxAmount: 50_000, quickAmount: '100,500,1000,5000', channelTips: BANK_TIPS, channelCode: [{ name: '网银转账', code: 'bank_transfer' }], offline: true, extend: bankAccount }),
        // Full-width commas: the app splits at them when a text has no ",".
        line({ id: 12, name: '网银转账B', minAmount: 100, maxAmount: 20_000, fixedAmount: '100，200，500，1000', channelTips: BANK_TIPS, channelCode: [{ name: '网银转账', code: 'bank_transfer' }], offline: true, extend: bankAccount }),
      ],
    },
    {
      type: CHANNEL_TYPE.alipay,
      typeName: '支付宝',
      typeIcon: icon('支付宝'),
      child: [
        line({ id: 21, name: '支付宝扫码', minAmount: 50, maxAmount: 5_000, quickAmount: '100,200,300,500', feeRateMember: 0.02, feeRateAllowance: 0.01, channelTips: ONLINE_TIPS, channelCode: [{ name: '支付宝扫码', code: 'alipay_qr' }], extend: { myAlipayAccount: 'pay@kez.test' } }),
        line({ id: 22, name: '支付宝H5', minAmount: 100, maxAmount: 3_000, fixedAmount: '100,200,500,1000', feeRateMember: 0.015, channelTips: ONLINE_TIPS, channelCode: [{ name: '支付宝H5', code: 'alipay_h5' }] }),
        // Any amount within the limits: neither fixed nor quick amounts.
        line({ id: 23, name: '支付宝转账', minAmount: 100, maxAmount: 50_000, feeRateMember: 0.02, channelTips: BANK_TIPS, channelCode: [{ name: '支付宝转账', code: 'alipay_transfer' }], offline: true, extend: { myRealName: '深圳演示科技有限公司', myAlipayAccount: 'pay@kez.test' } }),
      ],
    },
    {
      type: CHANNEL_TYPE.wechat,
      typeName: '微信支付',
      typeIcon: icon('微信支付'),
      // A line without payment codes: the app then sends an empty "payment_code".
      child: [line({ id: 31, name: '微信扫码', minAmount: 100, maxAmount: 3_000, quickAmount: '100，200，300', feeRateMember: 0.015, channelTips: ONLINE_TIPS, extend: { myWechatAccount: 'kez_pay' } })],
    },
    {
      type: CHANNEL_TYPE.wallet,
      typeName: '数字钱包',
      typeIcon: icon('数字钱包'),
      child: [line({ id: 41, name: 'GoPay钱包', minAmount: 100, maxAmount: 100_000, quickAmount: '500,1000,5000,10000', channelTips: '使用已绑定的数字钱包支付，即时到账。', channelCode: [{ name: 'GoPay', code: 'gopay' }] })],
    },
    {
      type: CHANNEL_TYPE.usdt,
      typeName: 'USDT',
      typeIcon: icon('USDT'),
      child: [
        line({ id: 61, name: 'USDT-TRC20', minAmount: 100, maxAmount: 200_000, quickAmount: '1000,5000,10000', channelTips: USDT_TIPS, channelCode: [{ name: 'TRC20', code: 'usdt_trc20' }], extend: { myUsdtName: 'TRC20', myUsdtAccount: 'TQ4yWmZ8s5Kx2VbN7cJp3RdF6hGt9LaE1u' } }),
        line({ id: 62, name: 'USDT-ERC20', minAmount: 500, maxAmount: 200_000, feeRateMember: 0.01, channelTips: USDT_TIPS, channelCode: [{ name: 'ERC20', code: 'usdt_erc20' }], extend: { myUsdtName: 'ERC20', myUsdtAccount: '0x7a3b9c1d2e4f5a6b7c8d9e0f1a2b3c4d5e6f7a8b' } }),
      ],
    },
  ]
}

/** The amounts of an amount list as the app splits them: at "," when there is one, else at "，". */
export const amountsOf = (text: string): string[] => (text === '' ? [] : text.split(text.includes(',') ? ',' : '，').map((a) => a.trim()))
