import { showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'

type ToastHandle = ReturnType<typeof showToast>

// The kit shows one toast at a time and reuses it, so a message toast replaces the indicator:
// once one is shown, dismissing the indicator must leave it alone.
let loadingHandle: ToastHandle | undefined

function message(show: () => ToastHandle): void {
  loadingHandle = undefined
  show()
}

/** The app's one wrapper of the kit's toasts. */
export class MyToast {
  static showLoadingToast(): void {
    loadingHandle = showLoadingToast({ message: '加载中...', forbidClick: true, duration: 0 })
  }

  /** Closes the loading indicator, if it is still what the overlay shows. */
  static dismissLoading(): void {
    loadingHandle?.close()
    loadingHandle = undefined
  }

  static showErrorToast(text: string): void {
    message(() => showFailToast(text))
  }

  static showSuccessToast(text: string): void {
    message(() => showSuccessToast(text))
  }

  static showInfoToast(text: string): void {
    message(() => showToast({ message: text, icon: 'info-o' }))
  }

  static showPlainToast(text: string): void {
    message(() => showToast(text))
  }
}
