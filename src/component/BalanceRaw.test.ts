// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * Checks the balance display against a fake app controller. The mocked `find` reads this holder on
 * each call, so a test installs its state before mounting, or leaves it undefined to act as if
 * there were none. The fake fetch queues its resolver, which lets a test decide when a refresh
 * ends.
 */
const app = vi.hoisted(() => ({ controller: undefined as unknown }))
vi.mock('@/common_bindings/MainAppController', () => ({ MainAppController: { find: () => app.controller } }))

const BalanceRaw = (await import('./BalanceRaw.vue')).default

/** The app state with a balance fetch that the test ends by hand. */
function appState(balance: number) {
  const pending: (() => void)[] = []
  const state = {
    balanceEntity: ref({ balance }),
    fetchBalance: vi.fn(() => new Promise<void>((resolve) => pending.push(resolve))),
  }
  app.controller = state
  return { state, pending }
}

describe('BalanceRaw', () => {
  beforeEach(() => {
    // Without this reset, a controller from an earlier test would still be found by the case that
    // expects none.
    app.controller = undefined
  })

  it.each([
    [0, '0.0'],
    [100, '100.0'],
    [12.5, '12.5'],
  ])('shows a balance of %d as %s', (balance, text) => {
    appState(balance)
    expect(mount(BalanceRaw).find('.balance-raw__amount').text()).toBe(text)
  })

  it('adds the label "余额" above the amount in its vertical form', () => {
    appState(3)
    const wrapper = mount(BalanceRaw, { props: { direction: 'vertical' } })
    expect(wrapper.find('.balance-raw__label').text()).toBe('余额')
    expect(wrapper.text()).toBe('余额3.0')
  })

  it('shows 0.0 while no tab frame holds the app state', () => {
    expect(mount(BalanceRaw).find('.balance-raw__amount').text()).toBe('0.0')
  })

  it('spins while the fetch its tap started runs and shows the new balance', async () => {
    const { state, pending } = appState(1)
    const wrapper = mount(BalanceRaw)
    await wrapper.find('button').trigger('click')
    // The second tap is not swallowed while the first fetch runs, so two resolvers are now queued.
    await wrapper.find('button').trigger('click')
    expect(state.fetchBalance).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.my-rotate--spinning').exists()).toBe(true)
    // The fetch resolves without a value, so the new amount has to reach the component through
    // this ref.
    state.balanceEntity.value = { balance: 88 }
    // Ending the first fetch is enough to stop the spinner, although the second is still pending.
    pending[0]()
    await flushPromises()
    expect(wrapper.find('.my-rotate--spinning').exists()).toBe(false)
    expect(wrapper.find('.balance-raw__amount').text()).toBe('88.0')
  })
})
