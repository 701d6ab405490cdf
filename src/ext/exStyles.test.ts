/*
 * Checks the style objects built from layout numbers and colours, mostly by comparing whole
 * objects, so an unexpected property fails a case as surely as a wrong value.
 */
import { describe, expect, it } from 'vitest'
import { blockSectionStyle, constrainedStyle, gradientStyle } from './exStyles'

describe('constrainedStyle', () => {
  // Rows leave out boxSizing, which the assertion adds. With width 10 and minWidth 40 the result
  // is max(10, 40), so '40px'; height 300 under maxHeight 100 comes down to '100px'.
  it.each([
    [{}, { minWidth: '0px', minHeight: '0px' }],
    [{ minWidth: 40, minHeight: 20, maxHeight: 100 }, { minWidth: '40px', minHeight: '20px', maxHeight: '100px' }],
    [{ width: 120, height: 80 }, { minWidth: '0px', minHeight: '0px', width: '120px', height: '80px' }],
    // A fixed side stays within the other bounds.
    [{ width: 10, minWidth: 40 }, { minWidth: '40px', minHeight: '0px', width: '40px' }],
    [{ height: 300, maxHeight: 100 }, { minWidth: '0px', minHeight: '0px', maxHeight: '100px', height: '100px' }],
    [{ height: 5, minHeight: 20 }, { minWidth: '0px', minHeight: '20px', height: '20px' }],
  ])('%j', (constraints, style) => {
    expect(constrainedStyle(constraints)).toEqual({ boxSizing: 'border-box', ...style })
  })
})

describe('gradients and block sections', () => {
  it('fills top to bottom unless told otherwise', () => {
    expect(gradientStyle(['#70ABF7', '#75A4DE'])).toEqual({ background: 'linear-gradient(to bottom, #70ABF7, #75A4DE)' })
    expect(gradientStyle(['#FFBA00', '#501B15'], 'to bottom right').background).toBe('linear-gradient(to bottom right, #FFBA00, #501B15)')
  })

  it('overrides only what a screen passes', () => {
    expect(blockSectionStyle({})).toEqual({})
    // A margin of 0 counts as passed, because the code compares with undefined rather than testing
    // truthiness.
    expect(blockSectionStyle({ color: '#fff', margin: 0, padding: 10 })).toEqual({ '--ex-block-color': '#fff', '--ex-block-margin': '0px', '--ex-block-padding': '10px' })
  })
})
