import { ref, shallowRef } from 'vue'
import MyWaterFlowMatchJoin from '@/component/MyWaterFlowMatchJoin.vue'
import { Api } from '@/http/request/Api'
import { RespActivityMatchInfoEntity, type RespActivityMatchInfoMatchInfo } from '@/http/request/entity/mini_games'
import { Controller } from '@/routes/Controller'
import { findController } from '@/routes/controllers'
import { MyDialog } from '@/utils/MyDialog'
import { MyToast } from '@/utils/MyToast'
import { MyUtil } from '@/utils/MyUtil'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'

const TICK_MS = 1000
export const ENDED_TEXT = '已结束'

/** The member's match when there is one: present and with a match number. */
export function currentMatch(info: RespActivityMatchInfoEntity): RespActivityMatchInfoMatchInfo | undefined {
  const match = info.matchInfo
  return match && match.matchNo !== '' ? match : undefined
}

/** A running match (or one in any later state) with time left counts down. */
export function callsForCountdown(match: RespActivityMatchInfoMatchInfo | undefined): match is RespActivityMatchInfoMatchInfo {
  return match !== undefined && match.matchState >= 0 && match.leftSecond > 0
}

/** The turnover match: the member's match, the four actions on it, and the countdown of a running one. */
export class WaterFlowMatchController extends Controller {
  static get to(): WaterFlowMatchController {
    return findController(WaterFlowMatchController)
  }

  countdownTimer: ReturnType<typeof setInterval> | undefined
  /** What "比赛赛况：" shows: the time left, "已结束" once it ran out; kept across reloads of the same match. */
  readonly countdownText = ref('')
  leftSeconds = 0
  readonly matchInfo = shallowRef<RespActivityMatchInfoEntity>(RespActivityMatchInfoEntity.create())
  /** The match number the countdown text belongs to. */
  private countedMatchNo = ''
  private closed = false
  private readonly actionGate = useBusy()

  get isHaveMatch(): boolean {
    return currentMatch(this.matchInfo.value) !== undefined
  }

  override onReady(): void {
    this.fetchAllData()
  }

  override onClose(): void {
    this.closed = true
    this.cancelCountdown()
  }

  fetchAllData(): void {
    void this.fetchMatchInfo()
  }

  async fetchMatchInfo(): Promise<void> {
    await whenFetched(() => Api.activityMatchInfo(), (reply) => {
      if (reply && !this.closed) this.applyMatchInfo(reply)
    })
  }

  /** Shows a reply; a new match (or none) drops the old countdown, an ended one stops its timer. */
  applyMatchInfo(reply: RespActivityMatchInfoEntity): void {
    this.matchInfo.value = reply
    const match = currentMatch(reply)
    const matchNo = match?.matchNo ?? ''
    if (matchNo !== this.countedMatchNo) {
      this.countedMatchNo = matchNo
      this.countdownText.value = ''
      this.cancelCountdown()
    }
    if (callsForCountdown(match)) {
      this.leftSeconds = match.leftSecond
      this.startCountdownTimer()
    } else {
      this.cancelCountdown()
    }
  }

  startCountdownTimer(): void {
    this.cancelCountdown()
    this.countdownTimer = setInterval(() => this.tick(), TICK_MS)
  }

  private tick(): void {
    if (this.leftSeconds >= 1) {
      this.leftSeconds -= 1
      this.countdownText.value = MyUtil.formatSec(this.leftSeconds)
      return
    }
    this.cancelCountdown()
    this.countdownText.value = ENDED_TEXT
    void this.fetchMatchInfo()
  }

  private cancelCountdown(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer)
    this.countdownTimer = undefined
  }

  onCreateMatch(): Promise<void> {
    return this.confirmed('确认要发起比赛吗？', () => this.fetchMatchCreate())
  }

  fetchMatchCreate(): Promise<void> {
    return this.act(() => Api.activityMatchCreate(), '发起成功')
  }

  onBeginMatch(): Promise<void> {
    return this.confirmed('确定要开始比赛吗？', () => this.fetchBeginMatch())
  }

  fetchBeginMatch(): Promise<void> {
    return this.act(() => Api.activityMatchStart(this.matchId), '比赛开始～')
  }

  onCancelMatch(): Promise<void> {
    return this.confirmed('确定要取消比赛吗？', () => this.fetchCancelMatch())
  }

  fetchCancelMatch(): Promise<void> {
    return this.act(() => Api.activityMatchCancel(this.matchId), '取消成功～')
  }

  /** The join sheet; a successful join reloads the match. */
  async onJoinMatch(): Promise<void> {
    await MyDialog.bottomSheet(MyWaterFlowMatchJoin, { props: { onSuccess: () => this.fetchMatchInfo() } })
  }

  private get matchId(): number {
    return this.matchInfo.value.matchInfo?.matchId ?? 0
  }

  /** Asks first; a second action while one is asked for or running is ignored. */
  private async confirmed(question: string, action: () => Promise<void>): Promise<void> {
    await this.actionGate.run(async () => {
      if (await MyDialog.confirm(question, { confirmText: '确定' })) await action()
    })
  }

  /** After a success the match is reloaded first, so that the reload's indicator does not cut the message off. */
  private async act(request: () => Promise<unknown>, done: string): Promise<void> {
    if (!(await whenFetched(request, () => undefined))) return
    await this.fetchMatchInfo()
    MyToast.showSuccessToast(done)
  }
}
