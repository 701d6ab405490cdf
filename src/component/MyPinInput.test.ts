// @vitest-environment happy-dom
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MyPinInput from './MyPinInput.vue'

describe('MyPinInput', () => {
  it('keeps digits only, at most six, shows each as a dot and reports the sixth', async () => {
    const wrapper = mount(MyPinInput, { props: { modelValue: '' } })
    // The letter is dropped first, leaving 123456789, and the cut to six digits then gives 123456.
    await wrapper.find('input').setValue('12a3456789')
    expect(wrapper.emitted('update:modelValue')?.at(-1)).toEqual(['123456'])
    // The outer array holds one entry, so the sixth digit must be reported exactly once.
    expect(wrapper.emitted('complete')).toEqual([['123456']])
    // Nothing feeds the emitted value back, so the prop must be set by hand; three digits then
    // give three dots and three empty cells.
    await wrapper.setProps({ modelValue: '123' })
    expect(wrapper.findAll('.my-pin-input__cell').map((cell) => cell.text())).toEqual(['•', '•', '•', '', '', ''])
  })

  it('reports nothing complete before six digits', async () => {
    const wrapper = mount(MyPinInput, { props: { modelValue: '' } })
    await wrapper.find('input').setValue('12345')
    expect(wrapper.emitted('complete')).toBeUndefined()
  })
})
