/*
 * Turns the one theme set of the JSON description into two tables: theme variables for the Vant
 * kit and CSS custom properties for the app's own styles. Colours in both are resolved by
 * `themeColor` and fonts are read through `fontOf`, while shadow colours need `argbColor` because
 * they are stored alpha first. The tables are rebuilt from the imported data on each call, and
 * nothing here changes that data.
 */
import type { ConfigProviderThemeVars } from 'vant'
import description from './themeDescription.json'

/**
 * The name types come from the JSON's own keys, so a misspelt colour or font name passed to the
 * lookups below does not compile.
 */
type ThemeSet = typeof description.yellow
type PaletteName = keyof ThemeSet['color']
type SemanticName = keyof ThemeSet['ref']
type FontName = keyof ThemeSet['font']
interface Font {
  readonly size: number
  readonly lineHeight: number
  /**
   * In hundreds, unlike the weights in `textStyles`: 6 becomes 600 in CSS, and a missing weight
   * counts as 4.
   */
  readonly fontWeight?: number
}
interface Shadow {
  readonly color: string
  readonly blurRadius: number
  readonly spreadRadius: number
  readonly offset: { readonly x: number; readonly y: number }
}

/** The one theme set of the app. */
export const theme: ThemeSet = description.yellow

/** A palette entry or a semantic name, as a CSS colour. */
export function themeColor(name: PaletteName | SemanticName): string {
  // A semantic name takes a single hop, so its target must itself be a palette key. If a name were
  // in both groups, the semantic entry would win.
  const palette = name in theme.ref ? theme.ref[name as SemanticName] : name
  return theme.color[palette as PaletteName]
}

/** "#AARRGGBB" (alpha first) as CSS. */
export function argbColor(hex: string): string {
  const value = Number.parseInt(hex.slice(1), 16)
  // Bitwise operators work on 32 bits, so an alpha of 0x80 or more sets the sign bit. The unsigned
  // shift and the mask still give 0 to 255: for #0D000000 that is 13, and 13 / 255 is about 0.051.
  const alpha = ((value >>> 24) & 0xff) / 255
  // The signed shift may copy the sign bit into the high bits, which the mask removes. Converting
  // back with `Number` drops trailing zeros, so "1.000" prints as 1.
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, ${Number(alpha.toFixed(3))})`
}

function fontOf(name: FontName): Font {
  return theme.font[name]
}

function shadowCss(layers: readonly Shadow[]): string {
  // CSS expects this order: x, y, blur, spread, colour. The layers keep the description's order,
  // which matters because the first one is painted on top.
  return layers.map((s) => `${s.offset.x}px ${s.offset.y}px ${s.blurRadius}px ${s.spreadRadius}px ${argbColor(s.color)}`).join(', ')
}

/**
 * A hyphen goes only between a lower-case letter and a following capital or digit, so gray14 gives
 * gray-14 and the digits stay together.
 */
const kebab = (name: string): string => name.replace(/([a-z])([A-Z0-9])/g, '$1-$2').toLowerCase()

/** The description in the kit's theme variables (ConfigProvider). */
export function vantThemeVars(): ConfigProviderThemeVars {
  // The destructured names rely on the order of this list, smallest font first.
  const [xs, sm, md, lg] = (['fontBodyExtraSmall', 'fontBodySmall', 'fontBodyMedium', 'fontBodyLarge'] as const).map(fontOf)
  // The kit's eight greys are spread over a longer palette, so the numbers part after gray5: the
  // kit's gray6, gray7 and gray8 take the palette's gray7, gray10 and gray13.
  return {
    primaryColor: themeColor('brandColor'),
    successColor: themeColor('successColor'),
    dangerColor: themeColor('errorColor'),
    warningColor: themeColor('warningColor'),
    gray1: themeColor('gray1'),
    gray2: themeColor('gray2'),
    gray3: themeColor('gray3'),
    gray4: themeColor('gray4'),
    gray5: themeColor('gray5'),
    gray6: themeColor('gray7'),
    gray7: themeColor('gray10'),
    gray8: themeColor('gray13'),
    fontSizeXs: `${xs.size}px`,
    fontSizeSm: `${sm.size}px`,
    fontSizeMd: `${md.size}px`,
    fontSizeLg: `${lg.size}px`,
    lineHeightXs: `${xs.lineHeight}px`,
    lineHeightSm: `${sm.lineHeight}px`,
    lineHeightMd: `${md.lineHeight}px`,
    lineHeightLg: `${lg.lineHeight}px`,
    fontBold: 600,
    radiusSm: `${theme.radius.radiusSmall}px`,
    radiusMd: `${theme.radius.radiusDefault}px`,
    radiusLg: `${theme.radius.radiusLarge}px`,
    radiusMax: `${theme.radius.radiusRound}px`,
    paddingBase: `${theme.spacer.spacer4}px`,
    paddingXs: `${theme.spacer.spacer8}px`,
    paddingSm: `${theme.spacer.spacer12}px`,
    paddingMd: `${theme.spacer.spacer16}px`,
    paddingLg: `${theme.spacer.spacer24}px`,
    paddingXl: `${theme.spacer.spacer32}px`,
  }
}

/** Design units (750 across the screen) as viewport width, for values built in code. */
const designVw = (units: number): string => `${Number(((units * 100) / 750).toFixed(5))}vw`

// The base text styles: size and weight; the app shows them at twice their size in design units.
const textStyles = {
  displayLarge: [112, 100], displayMedium: [56, 400], displaySmall: [45, 400],
  headlineLarge: [40, 400], headlineMedium: [34, 400], headlineSmall: [24, 400],
  titleLarge: [21, 500], titleMedium: [17, 400], titleSmall: [15, 500],
  bodyLarge: [15, 500], bodyMedium: [15, 400], bodySmall: [13, 400],
  labelLarge: [15, 500], labelMedium: [12, 400], labelSmall: [11, 400],
} as const

/** The description (and the text styles) as CSS variables for the app's own styles: `--app-brand-color`, `--app-shadows-base`, … */
export function appCssVariables(): Record<string, string> {
  // Colours, fonts, radii, spacers and shadows share the `--app-` prefix without a group name, so
  // a key must be unique across the groups; on a clash the later loop overwrites the earlier
  // value.
  const vars: Record<string, string> = {}
  for (const name of Object.keys(theme.color) as PaletteName[]) vars[`--app-${kebab(name)}`] = themeColor(name)
  for (const name of Object.keys(theme.ref) as SemanticName[]) vars[`--app-${kebab(name)}`] = themeColor(name)
  for (const name of Object.keys(theme.font) as FontName[]) {
    const font = fontOf(name)
    // This is the `font` shorthand, where the line height must follow the size after a slash. The
    // family refers to a variable of the kit, which must be defined where these variables are set.
    vars[`--app-${kebab(name)}`] = `${(font.fontWeight ?? 4) * 100} ${font.size}px/${font.lineHeight}px var(--van-base-font)`
  }
  for (const [name, value] of Object.entries(theme.radius)) vars[`--app-${kebab(name)}`] = `${value}px`
  for (const [name, value] of Object.entries(theme.spacer)) vars[`--app-${kebab(name)}`] = `${value}px`
  for (const [name, layers] of Object.entries(theme.shadow)) vars[`--app-${kebab(name)}`] = shadowCss(layers)
  for (const [name, [size, weight]] of Object.entries(textStyles)) {
    // Doubling turns the listed size into design units: bodyMedium is 15, so 30 of 750 units,
    // which gives 4vw.
    vars[`--app-text-${kebab(name)}-size`] = designVw(size * 2)
    vars[`--app-text-${kebab(name)}-weight`] = String(weight)
  }
  return vars
}
