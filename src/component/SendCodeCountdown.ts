import { computed, ref } from 'vue'
import { MyToast } from '@/utils/MyToast'
import { useBusy } from '@/utils/useBusy'

/** What the SMS-code input asks the server: true sent, false not sent (its own message shown), nothing counts as sent. */
export type SendCodeAction = () => Promise<boolean | void>

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

/** The send button of the SMS-code input: idle at 0 seconds left, counting down from 60 after a send. */
export class SendCodeCountdown {
  readonly secondsLeft = ref(0)
  readonly counting = computed(() => this.secondsLeft.value >= 1)
  readonly label = computed(() => (this.counting.value ? `重发(${this.secondsLeft.value}秒)` : '发送验证码'))
  private timer: ReturnType<typeof setInterval> | undefined
  private readonly sending = useBusy()

  /** A tap: ignored during a countdown and while a send is running; a send that fails or gives false changes nothing. */
  async tap(send: SendCodeAction): Promise<void> {
    if (this.secondsLeft.value !== 0) return
    try {
      await this.sending.run(async () => {
        if ((await send()) === false) return
        this.start()
        MyToast.showSuccessToast('获取验证码成功')
      })
    } catch {
      // the send action has shown its own message
    }
  }

  /** The input leaves the screen. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  private start(): void {
    this.stop()
    this.secondsLeft.value = COUNTDOWN_SECONDS
    this.timer = setInterval(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    if (this.secondsLeft.value > 0) this.secondsLeft.value -= 1
    else this.stop()
  }
}
