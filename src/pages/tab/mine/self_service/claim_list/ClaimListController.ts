import { ref, shallowRef } from 'vue'
import type { BasePagingEntity } from '@/http/request/entity/envelopes'
import { Controller } from '@/routes/Controller'
import { MyToast } from '@/utils/MyToast'
import { useBusy } from '@/utils/useBusy'
import { whenFetched } from '@/pages/whenFetched'

/** What every claimable row has: the id a claim sends and the amount it pays. */
export interface ClaimItem {
  readonly id: number
  readonly money: number
}

/** A plain claim card: its amount, its facts and what "立即领取" does. */
export interface ClaimCard {
  readonly amount: string
  readonly lines: readonly string[]
  readonly onTap: () => unknown
}

/**
 * One claim list: the server's rows and tip text, loaded whole, and a claim that drops the claimed
 * row. One claim runs at a time: taps meanwhile are ignored, so a double tap sends one claim.
 */
export abstract class ClaimListController<T extends ClaimItem> extends Controller {
  readonly items = shallowRef<readonly T[]>([])
  readonly tips = ref('')
  private readonly claiming = useBusy()

  protected abstract readonly claimedText: string
  protected abstract listRequest(): Promise<BasePagingEntity<T> | null>
  protected abstract claimRequest(id: number): Promise<unknown>

  override onReady(): void {
    void this.load()
  }

  /** Whatever a page keeps of the payload beside the rows and the tips. */
  protected keepPage(_page: BasePagingEntity<T> | null): void {}

  /** A refused claim: the request wrapper has shown why. */
  protected claimRefused(_error: unknown): void {}

  protected async load(): Promise<void> {
    await whenFetched(() => this.listRequest(), (page) => {
      this.items.value = page?.list ?? []
      this.tips.value = page?.kindTips ?? ''
      this.keepPage(page)
    })
  }

  protected async claim(id: number): Promise<void> {
    await this.claiming.run(async () => {
      try {
        await this.claimRequest(id)
      } catch (error) {
        this.claimRefused(error)
        return
      }
      MyToast.showSuccessToast(this.claimedText)
      this.items.value = this.items.value.filter((item) => item.id !== id)
    })
  }
}
