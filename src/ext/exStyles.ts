import type { CSSProperties } from 'vue'

export interface Constraints {
  width?: number
  height?: number
  minWidth?: number
  minHeight?: number
  maxHeight?: number
}

const px = (n: number) => `${n}px`
const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max)

/**
 * A box with the given least width and height and greatest height (logical pixels), its width
 * unbounded; a given width or height fixes that side, kept within the other bounds.
 */
export function constrainedStyle({ width, height, minWidth = 0, minHeight = 0, maxHeight = Infinity }: Constraints): CSSProperties {
  const style: CSSProperties = { boxSizing: 'border-box', minWidth: px(minWidth), minHeight: px(minHeight) }
  if (Number.isFinite(maxHeight)) style.maxHeight = px(maxHeight)
  if (width !== undefined) style.width = px(Math.max(width, minWidth))
  if (height !== undefined) style.height = px(clamp(height, minHeight, Math.max(minHeight, maxHeight)))
  return style
}

/** CSS gradient directions: "to bottom" (top centre to bottom centre) and the like. */
export type GradientDirection = 'to bottom' | 'to top' | 'to right' | 'to left' | 'to bottom right' | 'to bottom left' | 'to top right' | 'to top left'

export function gradientStyle(colors: readonly string[], direction: GradientDirection = 'to bottom'): CSSProperties {
  return { background: `linear-gradient(${direction}, ${colors.join(', ')})` }
}

export interface BlockSection {
  /** Fill; grey #949494 unless given. */
  color?: string
  /** Logical pixels on all four sides; 30 design units left and right and 15 top and bottom unless given. */
  margin?: number
  /** Logical pixels on all sides; 25 design units unless given. */
  padding?: number
}

/** The variables read by the class "ex-block-section-bg". */
export function blockSectionStyle({ color, margin, padding }: BlockSection): CSSProperties {
  return {
    ...(color === undefined ? {} : { '--ex-block-color': color }),
    ...(margin === undefined ? {} : { '--ex-block-margin': px(margin) }),
    ...(padding === undefined ? {} : { '--ex-block-padding': px(padding) }),
  }
}
