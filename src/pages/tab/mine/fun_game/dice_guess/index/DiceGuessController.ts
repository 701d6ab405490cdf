import { ref, shallowRef } from 'vue'
import { ImagesPlayer } from '@/component/ImagesPlayer'
import { Api } from '@/http/request/Api'
import { RespDiceConfigEntity } from '@/http/request/entity/mini_games'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyToast } from '@/utils/MyToast'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'
import { faceImage, isEmptyData, quickAmounts } from './diceChoices'

/** The dice guess: the server's odds and rules, the member's choice and stake, and the bet. */
export class DiceGuessController extends Controller {
  static get to(): DiceGuessController {
    return findController(DiceGuessController)
  }

  /** What the dice show: spinning while a bet runs, then the face that came up. */
  readonly player = new ImagesPlayer()
  readonly amount = ref('')
  readonly diceConfig = shallowRef<RespDiceConfigEntity>(RespDiceConfigEntity.create())
  readonly selectedPoint = ref('')
  private readonly betGate = useBusy()

  get quickAmount(): string[] {
    return quickAmounts(this.diceConfig.value.quickMoney)
  }

  get isEmptyData(): boolean {
    return isEmptyData(this.diceConfig.value)
  }

  override onInit(): void {
    void this.fetchData()
  }

  async fetchData(): Promise<void> {
    await whenFetched(() => Api.diceConfig(), (reply) => {
      if (reply) this.diceConfig.value = reply
    })
  }

  onPointSelected(key: string): void {
    this.selectedPoint.value = key
  }

  clearAmount(): void {
    this.amount.value = ''
  }

  /** Places one bet; a tap while a bet runs is ignored, so a stake is never sent twice. */
  async onPlayDice(): Promise<void> {
    await this.betGate.run(() => this.placeBet())
  }

  private async placeBet(): Promise<void> {
    if (this.selectedPoint.value === '') {
      MyToast.showErrorToast('请选择点数赔率')
      return
    }
    const money = this.amount.value.trim()
    if (money === '') {
      MyToast.showErrorToast('请选择投注金额')
      return
    }
    this.player.startAnimation()
    let image: string | undefined
    try {
      const reply = await Api.diceApply(this.selectedPoint.value, money)
      if (!reply) return
      image = faceImage(reply)
      this.clearAmount()
    } catch {
      // The request wrapper has shown why; the stake and the choice stay.
    } finally {
      // Whatever happened, the dice stop: on the face that came up, else on the default picture.
      if (image) this.player.stopAnimationWithDynamicImage(image)
      else this.player.stopAnimation()
    }
  }
}
