/*
 * Checks the theme at three levels: the references inside the JSON description, the lookups that
 * return single colours, and the two tables built for the kit and the app's styles. Expected
 * values are written out as literals, so editing the description fails here when it alters one of
 * them.
 */
import { describe, expect, it } from 'vitest'
import { appCssVariables, argbColor, theme, themeColor, vantThemeVars } from './themeVars'

describe('the theme description', () => {
  it('refers every semantic colour to an entry of its palette', () => {
    for (const [name, target] of Object.entries(theme.ref)) {
      // Removing the state suffix must leave the start of the target's name. The leftmost suffix
      // reaching the end is taken, so successColorLightHover loses LightHover and not just Hover.
      expect(target.startsWith(name.replace(/(Light|LightHover|Focus|Disabled|Hover|Active)$/, ''))).toBe(true)
      expect(theme.color).toHaveProperty(target)
    }
  })

  it.each([
    ['brandColor', '#13242c'],
    ['brandColorLight', '#e5f6ff'],
    ['warningColorHover', '#f2995f'],
    ['errorColor', '#e34d59'],
    ['successColorLightHover', '#bcebdc'],
    ['gray14', '#161819'],
  ] as const)('%s is %s', (name, colour) => {
    expect(themeColor(name)).toBe(colour)
  })

  // The first byte is alpha: 0x0D is 13, and 13 / 255 rounds to 0.051. Full and zero alpha print
  // as 1 and 0, without decimals.
  it.each([
    ['#0D000000', 'rgba(0, 0, 0, 0.051)'],
    ['#FF70ABF7', 'rgba(112, 171, 247, 1)'],
    ['#00FFFFFF', 'rgba(255, 255, 255, 0)'],
  ])('reads the alpha-first colour %s as %s', (hex, css) => {
    expect(argbColor(hex)).toBe(css)
  })
})

describe('what the description becomes', () => {
  it('gives the kit its brand, state colours and radii', () => {
    expect(vantThemeVars()).toMatchObject({ primaryColor: '#13242c', dangerColor: '#e34d59', successColor: '#00a870', warningColor: '#ed7b2f', radiusMd: '6px', radiusMax: '9999px' })
  })

  it('gives the app its colours, shadows, fonts and text styles as CSS variables', () => {
    const vars = appCssVariables()
    expect(vars['--app-brand-color']).toBe('#13242c')
    expect(vars['--app-gray-14']).toBe('#161819')
    expect(vars['--app-shadows-base']).toBe('0px 1px 10px 1px rgba(0, 0, 0, 0.051), 0px 4px 5px 1px rgba(0, 0, 0, 0.078), 0px 2px 4px -1px rgba(0, 0, 0, 0.122)')
    expect(vars['--app-font-title-large']).toBe('600 18px/26px var(--van-base-font)')
    expect(vars['--app-font-body-medium']).toBe('400 14px/22px var(--van-base-font)')
    // 2 × 15 design units of a 750-wide design
    expect(vars['--app-text-body-medium-size']).toBe('4vw')
    expect(vars['--app-spacer-160']).toBe('160px')
  })
})
