import type { Locator } from '@playwright/test'

/** Phone widths the screens are laid out for: a common phone and a narrow one. */
export const PHONE_WIDTHS = [390, 360] as const

/** How many lines the text of `element` takes on screen. */
export function textLines(element: Locator): Promise<number> {
  return element.evaluate((el) => {
    const range = document.createRange()
    range.selectNodeContents(el)
    return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top))).size
  })
}

/** Whether an input's hint is shown whole, with no part cut off at its end. */
export function hintFits(input: Locator): Promise<boolean> {
  return input.evaluate((el) => {
    if (!(el instanceof HTMLInputElement)) throw new Error('not an input')
    const style = getComputedStyle(el)
    const context = document.createElement('canvas').getContext('2d')
    if (!context) throw new Error('no canvas to measure with')
    context.font = `${style.fontSize} ${style.fontFamily}`
    return context.measureText(el.placeholder).width <= el.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
  })
}
