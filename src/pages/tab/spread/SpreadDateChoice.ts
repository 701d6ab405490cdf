import { computed, ref } from 'vue'
import { dataOfFullDatePack } from '@/local_data/myLocalData'
import { dateText } from '@/utils/dateText'

/** The default custom range reaches back exactly 72 hours. */
export const DEFAULT_RANGE_MS = 259_200_000

const RANGE_KEY = 'range'

// The date text of MyUtil.millisecondsToMMDDYYY2, without loading MyUtil with the tab frame.

/** One dated sub-page's choice: the position of its date option and its own custom range (epoch milliseconds). */
export class SpreadDateChoice {
  readonly dateIndex = ref(0)
  readonly timeRange = ref<readonly [number, number]>([0, 0])

  constructor(now: number = Date.now()) {
    this.timeRange.value = [now - DEFAULT_RANGE_MS, now]
  }

  /** The key of the chosen option, sent as "date". */
  readonly optionKey = computed(() => dataOfFullDatePack()[this.dateIndex.value]?.key ?? 'today')
  readonly paramStartTime = computed(() => dateText(this.timeRange.value[0]))
  readonly paramEndTime = computed(() => dateText(this.timeRange.value[1]))
  readonly showTime = computed(() => `${this.paramStartTime.value}~${this.paramEndTime.value}`)
  readonly isRange = computed(() => this.optionKey.value === RANGE_KEY)

  /** The option at `index`; its key. */
  choose(index: number): string {
    this.dateIndex.value = index
    return this.optionKey.value
  }

  /** A newly picked range; the key to fetch with. */
  onUpdateTimePicker(range: readonly [number, number]): string {
    this.timeRange.value = range
    return RANGE_KEY
  }
}
