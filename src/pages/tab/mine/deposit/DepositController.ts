/*
 * Keeps the member's deposit choices and turns them into one request. Choosing a type selects its
 * first line, and choosing a line resets the amounts offered. The fee reminder and the submission
 * both read the same computed `choice`, so the figures shown and the amount sent have one source.
 * Promotions load separately and are not waited for. After a successful request the payment
 * address is checked and opened outside the app, while one particular refusal leads to the wallet
 * form instead.
 */
import { computed, ref, shallowRef } from 'vue'
import { DropdownItem } from '@/component/DropdownItem'
import { Api } from '@/http/request/Api'
import { BusinessException } from '@/http/request/BusinessException'
import { ReqDepositSubmit1Entity, type RespDepositChannelChild, type RespDepositChannelEntity } from '@/http/request/entity/wallet'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { DeviceUtil } from '@/utils/DeviceUtil'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { webAddress } from '@/utils/webAddress'
import { whenFetched } from '@/pages/whenFetched'
import { openBankAdd } from '../bank/openBankAdd'
import { depositAmountError, depositAmountText, feeReminder, splitAmounts, USDT_CHANNEL_TYPE, type DepositChoice } from './depositFigures'

/**
 * Looked for inside the server's message to recognise this refusal, so text around it does not
 * matter.
 */
const NO_WALLET = '尚未绑定数字钱包'
/** The account type of a digital wallet on the account form. */
const WALLET_ACCOUNT_TYPE = 4

/** Deposit: channel type, line, promotion and amount, then the payment page outside the app. */
export class DepositController extends Controller {
  static get to(): DepositController {
    return findController(DepositController)
  }

  /**
   * Kept as typed text; it is checked only on submission, where input such as `1.2.3` is refused.
   */
  readonly amount = ref('')
  /**
   * Stays 0 until a rate has arrived.
   */
  readonly usdtRate = ref(0)
  readonly channels = shallowRef<readonly RespDepositChannelEntity[]>([])
  readonly selectedChannel = shallowRef<RespDepositChannelEntity>()
  readonly selectedPayWay = shallowRef<RespDepositChannelChild>()
  readonly fixAmounts = shallowRef<readonly string[]>([])
  /**
   * Undefined on a line without fixed amounts, where the typed input counts instead.
   */
  readonly selectedFixAmount = ref<string>()
  readonly quickAmounts = shallowRef<readonly string[]>([])
  /** Undefined until the promotion list has arrived. */
  readonly activityItems = shallowRef<readonly DropdownItem[]>()
  /**
   * Recognised by its key when the request is built; its value of -1 is not sent, as `activityId`
   * gives 0 for it.
   */
  readonly noActivityItem = new DropdownItem('initial', '不使用优惠', undefined, '-1')
  readonly selectedActivity = shallowRef<DropdownItem>()

  readonly isUsdtChannel = computed(() => this.selectedChannel.value?.type === USDT_CHANNEL_TYPE)
  /** A chip only fills the input: it is the chosen one while it equals what the input holds. */
  readonly selectedQuickAmount = computed(() => this.quickAmounts.value.find((chip) => chip.trim() === this.amount.value.trim()))
  /**
   * Undefined while no line is selected, which hides the fee reminder and makes a submission stop
   * with an error.
   */
  readonly choice = computed<DepositChoice | undefined>(() => {
    const line = this.selectedPayWay.value
    return line && { line, fixedAmount: this.selectedFixAmount.value, input: this.amount.value }
  })
  readonly feeReminder = computed(() => {
    const choice = this.choice.value
    return choice ? feeReminder(choice, { isUsdt: this.isUsdtChannel.value, rate: this.usdtRate.value }) : ({ kind: 'none' } as const)
  })

  async fetchChannel(): Promise<void> {
    await whenFetched(() => Api.channelList(), (reply) => {
      this.channels.value = reply?.list ?? []
      // Selecting the first type also selects its first line, so the page is usable without a tap.
      // An empty list leaves the selection as it was.
      const first = this.channels.value[0]
      if (first) this.onSelectChannel(first)
    })
  }

  async fetchActivityList(): Promise<void> {
    await whenFetched(() => Api.activityList(), (reply) => {
      const promotions = (reply?.list ?? []).map((activity) => new DropdownItem(String(activity.id), activity.name, undefined, String(activity.id)))
      // The opt-out goes first and is selected at once, so a promotion is used only when the
      // member picks one.
      this.activityItems.value = [this.noActivityItem, ...promotions]
      this.onActivitySelect(this.noActivityItem)
    })
  }

  async fetchUsdtRate(): Promise<void> {
    await whenFetched(() => Api.usdtRateD(), (reply) => {
      // An empty reply keeps the last known rate.
      if (reply) this.usdtRate.value = reply.usdtRate
    })
  }

  /**
   * A type without lines passes undefined on, which clears the line and its amounts. The USDT rate
   * is requested at each selection, because it may have changed since the last one.
   */
  onSelectChannel(channel: RespDepositChannelEntity): void {
    this.selectedPayWay.value = undefined
    this.selectedChannel.value = channel
    this.onSelectChannelPayWay(channel.child[0])
    if (channel.type === USDT_CHANNEL_TYPE) void this.fetchUsdtRate()
  }

  /**
   * Rebuilds the amounts from the new line, so a fixed amount of the previous line cannot be
   * submitted on this one. The typed input is kept: 300 entered on one line is still there on the
   * next.
   */
  onSelectChannelPayWay(line: RespDepositChannelChild | undefined): void {
    this.selectedPayWay.value = line
    this.fixAmounts.value = line ? splitAmounts(line.fixedAmount) : []
    this.selectedFixAmount.value = this.fixAmounts.value[0]
    this.quickAmounts.value = line ? splitAmounts(line.quickAmount) : []
  }

  onActivitySelect(item: DropdownItem): void {
    this.selectedActivity.value = item
  }

  onFixAmountSelect(text: string): void {
    this.selectedFixAmount.value = text
  }

  onQuickAmountSelect(text: string): void {
    this.amount.value = text
  }

  onAmountInputClear(): void {
    this.amount.value = ''
  }

  /** The promotion's id; 0 for "不使用优惠" and before the promotion list has arrived. */
  private get activityId(): number {
    const item = this.selectedActivity.value
    return item && item.key !== this.noActivityItem.key ? Number(item.value) : 0
  }

  /**
   * Refuses in a fixed order, showing one message at a time: no type, no line, then an unusable
   * amount. Nothing is sent until these checks pass.
   */
  async onSubmitDeposit(): Promise<void> {
    const channel = this.selectedChannel.value
    if (!channel) return MyToast.showErrorToast('支付方式不能为空')
    const choice = this.choice.value
    if (!choice) return MyToast.showErrorToast('支付线路不能为空')
    const error = depositAmountError(choice)
    if (error) return MyToast.showErrorToast(error)
    const body: ReqDepositSubmit1Entity = {
      ...ReqDepositSubmit1Entity.create(),
      paymentId: choice.line.id,
      activityId: this.activityId,
      depositMoney: depositAmountText(choice),
      paymentCode: choice.line.channelCode[0]?.code ?? '',
    }
    let payUrl: string
    try {
      // A missing reply becomes an empty address, which the check below turns into an error toast.
      payUrl = (await Api.depositSubmit(body))?.payUrl ?? ''
    } catch (failure) {
      // Only a business refusal naming the missing wallet is followed up here; after other
      // failures the method just ends, with the choices intact.
      if (failure instanceof BusinessException && (failure.serverMessage ?? '').includes(NO_WALLET)) await this.offerWalletBinding()
      return
    }
    // Success is announced only once the address is known to be a web address, since other schemes
    // must not reach `jumpUrl`.
    if (!webAddress(payUrl)) return MyToast.showErrorToast('支付地址无效')
    MyToast.showSuccessToast('已经提交充值申请!')
    DeviceUtil.jumpUrl(payUrl)
  }

  /**
   * Opens the account form with the wallet type preselected; `openBankAdd` may first ask for a
   * withdrawal password to be set. The deposit is not resubmitted afterwards.
   */
  private async offerWalletBinding(): Promise<void> {
    const confirmed = await MyDialog.confirm('尚未绑定数字钱包，立即前往绑定？', { title: '确认提示', confirmText: '确定' })
    if (confirmed) await openBankAdd({ bankType: WALLET_ACCOUNT_TYPE })
  }
}
