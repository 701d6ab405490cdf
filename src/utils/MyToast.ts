import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'
import { atNextFrame } from './afterNextFrame'
import './MyToast.css'

type ToastHandle = ReturnType<typeof showToast>

// A message shows over the screen without taking its taps; only the loading indicator blocks them.
const SEE_THROUGH = 'my-toast--see-through'

// The kit shows one toast at a time and reuses it, so a message toast replaces the indicator:
// once one is shown, dismissing the indicator must leave it alone.
let loadingHandle: ToastHandle | undefined

// The indicator takes the screen's taps with a clear layer of its own, which lets them through again as soon as it
// starts fading out. The kit's own way (a class on the body that turns every element's pointer events off) makes the
// browser restyle the whole document as the indicator shows and as it goes.
const TAP_CATCHER = { overlay: true, overlayClass: 'my-toast__tap-catcher' } as const
// Counts the toasts shown, so that a deferred close never hides a toast shown after it was asked for.
let shownCount = 0

function message(show: () => ToastHandle): void {
  loadingHandle = undefined
  shownCount += 1
  show()
}

/** The app's one wrapper of the kit's toasts. */
export class MyToast {
  /** The one loading overlay; a screen may give its own text ("压缩中..."), a request then shows "加载中..." in its place. */
  static showLoadingToast(text = '加载中...'): void {
    shownCount += 1
    loadingHandle = showLoadingToast({ message: text, duration: 0, ...TAP_CATCHER })
  }

  /**
   * Builds the kit's one toast ahead, never shown: the first loading indicator, asked for in the task of a tap that
   * also builds a screen, is then only shown, not built.
   */
  static prepare(): void {
    if (shownCount > 0) return
    showToast({ message: '', duration: 0 })
    closeToast()
  }

  /** Closes the loading indicator at the start of the next frame, if it is still what the overlay shows then. */
  static dismissLoading(): void {
    const handle = loadingHandle
    loadingHandle = undefined
    if (!handle) return
    const shownBefore = shownCount
    // A message shown meanwhile (a failure's) takes the kit's one toast over rather than following a close. The kit's
    // fade-out reads the layout at once: at the start of the frame that lays out and paints the reply's content, that
    // read is the layout the frame needs anyway, and no task of its own comes between the content and its paint.
    atNextFrame(() => {
      if (shownCount === shownBefore) handle.close()
    })
  }

  static showErrorToast(text: string): void {
    message(() => showFailToast({ message: text, className: SEE_THROUGH }))
  }

  static showSuccessToast(text: string): void {
    message(() => showSuccessToast({ message: text, className: SEE_THROUGH }))
  }

  static showInfoToast(text: string): void {
    message(() => showToast({ message: text, icon: 'info-o', className: SEE_THROUGH }))
  }

  static showPlainToast(text: string): void {
    message(() => showToast({ message: text, className: SEE_THROUGH }))
  }
}
