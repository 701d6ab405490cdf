import { defineAsyncComponent, type Component } from 'vue'
import { appStack } from '@/routes/MyRoutes'

// Loaded at the first dialog, so the first screen does not carry the kit's dialogs.
const MessageDialog = defineAsyncComponent(() => import('@/routes/overlays/MessageDialog.vue'))
const InputDialog = defineAsyncComponent(() => import('@/routes/overlays/InputDialog.vue'))
const PopupOverlay = defineAsyncComponent(() => import('@/routes/overlays/PopupOverlay.vue'))

// The app's own button texts: the kit's locale says "确认".
const CONFIRM_TEXT = '确定'
const CANCEL_TEXT = '取消'
const NOTICE_TEXT = '知道了'

export interface InputDialogOptions {
  title: string
  placeholder: string
  confirmText: string
  /** Runs on the confirm button with the text as typed; resolve true to close the dialog, false to keep it open. */
  onConfirm: (text: string) => boolean | Promise<boolean>
}

export interface PopupOptions {
  /** Props of the content component. */
  props?: Record<string, unknown>
  /** Whether a tap outside closes it (default true). */
  closeOnClickOverlay?: boolean
  /** A see-through surface for content that draws its own panel (default false). */
  transparent?: boolean
}

/**
 * The one wrapper of the kit's dialogs and popups. Each opens as an unnamed route: the back action closes
 * it first, and closing it tells a route-aware page below that the user is back (`didPopNext`).
 * Content components close themselves with `useOverlay().close(result)`.
 */
export const MyDialog = {
  /** A notice with one button, "知道了" unless told otherwise. */
  async alert(message: string, options: { title?: string; confirmText?: string } = {}): Promise<void> {
    await appStack.openOverlay<boolean>(MessageDialog, { message, showCancel: false, confirmText: NOTICE_TEXT, ...options }).result
  },

  /** A modal confirmation titled "提示" with "取消" and "确定" unless told otherwise; true when confirmed. */
  async confirm(message: string, options: { title?: string; confirmText?: string; cancelText?: string } = {}): Promise<boolean> {
    const confirmed = await appStack.openOverlay<boolean>(MessageDialog, { title: '提示', message, showCancel: true, confirmText: CONFIRM_TEXT, cancelText: CANCEL_TEXT, ...options }).result
    return confirmed === true
  },

  /** A modal dialog with one text field; resolves with the accepted text, or undefined when cancelled. */
  input(options: InputDialogOptions): Promise<string | undefined> {
    return appStack.openOverlay<string>(InputDialog, { ...options }).result
  },

  /** A centred popup holding `content`. */
  popup<R>(content: Component, options: PopupOptions = {}): Promise<R | undefined> {
    return openPopup<R>(content, 'center', options)
  },

  /** A bottom sheet (or a picker) holding `content`. */
  bottomSheet<R>(content: Component, options: PopupOptions = {}): Promise<R | undefined> {
    return openPopup<R>(content, 'bottom', options)
  },
}

function openPopup<R>(content: Component, position: 'center' | 'bottom', options: PopupOptions): Promise<R | undefined> {
  const props = { content, contentProps: options.props ?? {}, position, closeOnClickOverlay: options.closeOnClickOverlay ?? true, transparent: options.transparent ?? false }
  return appStack.openOverlay<R>(PopupOverlay, props).result
}
