// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Checks the date range field with the calendar sheet and the toast mocked. A tap opens the sheet,
 * whose promise the test resolves with the picked days, and the field either hands on a range,
 * reports an error or stays silent. Both mocks are hoisted so that the factories below can use
 * them.
 */
const dialog = vi.hoisted(() => ({ bottomSheet: vi.fn() }))
const toast = vi.hoisted(() => ({ showErrorToast: vi.fn() }))
vi.mock('@/utils/MyDialog', () => ({ MyDialog: dialog }))
vi.mock('@/utils/MyToast', () => ({ MyToast: toast }))

const { default: MyDatePicker } = await import('./MyDatePicker.vue')

/**
 * Date and time without a zone are read as local time, whereas a date alone would be read as UTC
 * and could shift the day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`)

beforeEach(() => vi.clearAllMocks())

describe('MyDatePicker', () => {
  it.each([
    ['two days', [day('2026-03-01'), day('2026-03-03')], [[day('2026-03-01').getTime(), day('2026-03-03').getTime()]], false],
    ['one day', [day('2026-03-01')], [], true],
    ['three days', [day('2026-03-01'), day('2026-03-02'), day('2026-03-03')], [], true],
    ['a dismissed calendar', undefined, [], false],
  ])('with %s picked hands on %j', async (_, picked, changes, refused) => {
    dialog.bottomSheet.mockResolvedValueOnce(picked)
    const onChange = vi.fn()
    const wrapper = mount(MyDatePicker, { props: { text: '2026-02-28~2026-03-03', hint: '', value: [1, 2], onChange } })
    expect(wrapper.text()).toBe('2026-02-28~2026-03-03')
    await wrapper.trigger('click')
    await flushPromises()
    // The second argument of the call carries the field's current value to the calendar.
    expect(dialog.bottomSheet.mock.calls[0][1]).toEqual({ props: { value: [1, 2] } })
    expect(onChange.mock.calls.map(([range]) => range)).toEqual(changes)
    expect(toast.showErrorToast.mock.calls).toEqual(refused ? [['请选择开始结束日期']] : [])
  })

  it('shows the hint while the text is empty', () => {
    const wrapper = mount(MyDatePicker, { props: { text: '', hint: '请选择', value: [], onChange: vi.fn() } })
    expect(wrapper.text()).toBe('请选择')
  })
})
