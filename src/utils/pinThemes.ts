/*
 * Describes how a PIN cell looks as plain data and turns that data into inline CSS for Vue.
 */
import type { CSSProperties } from 'vue'

/** The look of one cell of a PIN input; sizes in logical pixels. */
export interface PinTheme {
  width: number
  height: number
  textColor: string
  fontSize: number
  fontWeight: number
  borderWidth: number
  borderColor: string
  borderRadius: number
}

export const defaultPinTheme: Readonly<PinTheme> = {
  width: 56,
  height: 56,
  textColor: '#FFBA00',
  fontSize: 25,
  fontWeight: 600,
  borderWidth: 1,
  borderColor: '#EAEFF3',
  borderRadius: 10,
}

/**
 * Differs from the default only in border colour, so a cell keeps its size when it switches theme,
 * and changes to the default sizes carry over.
 */
export const focusedPinTheme: Readonly<PinTheme> = { ...defaultPinTheme, borderColor: '#FFBA00' }

/**
 * With `border-box` the border counts within the width: a 56px cell with 1px borders leaves 54px
 * inside.
 */
export function pinCellStyle(theme: Readonly<PinTheme>): CSSProperties {
  return {
    width: `${theme.width}px`,
    height: `${theme.height}px`,
    color: theme.textColor,
    fontSize: `${theme.fontSize}px`,
    fontWeight: theme.fontWeight,
    border: `${theme.borderWidth}px solid ${theme.borderColor}`,
    borderRadius: `${theme.borderRadius}px`,
    boxSizing: 'border-box',
  }
}
