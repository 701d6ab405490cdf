import { readClipboardText, writeClipboardText } from '@/platform/clipboard'
import { saveImageToGallery } from '@/platform/saveImage'
import { dateText } from './dateText'
import { debugLog } from './debugLog'
import { MyToast } from './MyToast'
import { generateRandomString } from './randomString'
import { securityNameString, securityPhoneString } from './securityText'
import { getCurrentTimestamp } from './timestamp'

// A Map, not an object: names such as "constructor" must not find Object's members.
const NAMED_ENTITIES: ReadonlyMap<string, string> = new Map([
  ['amp', '&'],
  ['lt', '<'],
  ['gt', '>'],
  ['quot', '"'],
  ['apos', "'"],
])
const DAY_MS = 24 * 60 * 60 * 1000
const CARD_MASK = ' **** **** '

const twoDigits = (n: number) => String(n).padStart(2, '0')

export interface ScreenPoint {
  x: number
  y: number
}

/** Small helpers that every screen uses. */
export class MyUtil {
  static readonly generateRandomString = generateRandomString
  static readonly getCurrentTimestamp = getCurrentTimestamp
  static readonly securityPhoneString = securityPhoneString
  static readonly securityNameString = securityNameString

  static async copyStr(text: string): Promise<void> {
    try {
      await writeClipboardText(text)
      MyToast.showSuccessToast('复制成功')
    } catch (error) {
      debugLog('copy failed', error)
      MyToast.showErrorToast('复制失败')
    }
  }

  /** The clipboard's plain text, "" when it holds none. */
  static paste(): Promise<string> {
    return readClipboardText()
  }

  /**
   * First four, " **** **** ", last four. The head is shown only when at least four characters
   * stay hidden; a shorter number shows its last four characters alone.
   */
  static securityBankNumString(text: string): string {
    const tail = text.slice(-4)
    return text.length >= 12 ? text.slice(0, 4) + CARD_MASK + tail : `****${CARD_MASK}${tail}`
  }

  /** Minutes and seconds, the minutes running past 59: 3725 → "62分05秒". */
  static formatSec(seconds: number): string {
    const whole = Math.max(0, Math.floor(seconds))
    return `${twoDigits(Math.floor(whole / 60))}分${twoDigits(whole % 60)}秒`
  }

  /** The local date of `ms` as "YYYY-MM-DD". */
  static millisecondsToMMDDYYY2(ms: number): string {
    return dateText(ms)
  }

  /** Today's local date less `daysAgo` × 24 hours, as "YYYY-MM-DD". */
  static getDayFormat({ daysAgo = 0 }: { daysAgo?: number } = {}): string {
    return dateText(Date.now() - daysAgo * DAY_MS)
  }

  /** The top-left corner of `element` on the screen. */
  static locatedByKey(element: Element): ScreenPoint {
    const { left, top } = element.getBoundingClientRect()
    return { x: left, y: top }
  }

  /** Saves a picture of `element` to the gallery and shows "保存成功"; a failure goes only to the debug log. */
  static async capturePng(element: HTMLElement | null | undefined): Promise<string> {
    try {
      if (!element) throw new Error('no view to capture')
      const { toPng } = await import('html-to-image')
      await saveImageToGallery(await toPng(element, { pixelRatio: 1 }), `capture_${Date.now()}`)
      MyToast.showSuccessToast('保存成功')
    } catch (error) {
      debugLog('capturePng error:', error)
    }
    return ''
  }

  /** Decodes amp, lt, gt, quot and apos; any other named entity is dropped, numeric ones stay. */
  static decodeHtmlString(text: string): string {
    return text.replace(/&(\w+);/g, (_, name: string) => NAMED_ENTITIES.get(name) ?? '')
  }
}
