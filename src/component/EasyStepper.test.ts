// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import EasyStepper from './EasyStepper.vue'
import type { EasyStepWrapper } from './EasyStepWrapper'

/**
 * Checks the stepper with three steps whose actions the caller supplies. Steps count from zero, so
 * `current: 1` means the second one, 二. The test reads the markers, submits once, then moves
 * `current` to the last step to see the button label change with it.
 */
const steps = (actions: (() => void)[]): EasyStepWrapper[] =>
  ['一', '二', '三'].map((title, i) => ({ buttonText: i === 2 ? '返回' : '下一步', step: { icon: 'passed', title }, action: actions[i] }))

describe('EasyStepper', () => {
  it('marks the steps reached so far and the lines behind the current step, and runs only the current step’s action', async () => {
    const actions = [vi.fn(), vi.fn(), vi.fn()]
    const wrapper = mount(EasyStepper, { props: { steps: steps(actions), current: 1 }, slots: { default: '<p class="form">表单</p>' } })
    const reached = wrapper.findAll('.easy-stepper__step').map((step) => step.classes().includes('easy-stepper__step--reached'))
    expect(reached).toEqual([true, true, false])
    // Three steps have two lines between them. With the second step current, the first line is
    // behind it and the second still ahead.
    expect(wrapper.findAll('.easy-stepper__line').map((line) => line.classes().includes('easy-stepper__line--passed'))).toEqual([true, false])
    expect(wrapper.find('[aria-current="step"]').text()).toContain('二')
    expect(wrapper.find('.form').exists()).toBe(true)
    await wrapper.find('.easy-stepper__submit button').trigger('click')
    // One submit click runs the action at index 1 and leaves its neighbours untouched.
    expect(actions.map((action) => action.mock.calls.length)).toEqual([0, 1, 0])
    await wrapper.setProps({ current: 2 })
    expect(wrapper.find('.easy-stepper__submit button').text()).toBe('返回')
  })
})
