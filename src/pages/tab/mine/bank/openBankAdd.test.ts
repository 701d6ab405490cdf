/*
 * Checks where `openBankAdd` leads, depending on whether a withdrawal password is set and how the
 * dialog is answered. Both the navigation and the number of questions asked are compared, so a
 * member with a password must not be asked at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted together with the mocks, so these objects exist when the mock factories use them.
 */
const user = vi.hoisted(() => ({ haveSetWdPass: false }))
const routes = vi.hoisted(() => ({ toNamed: vi.fn() }))
const dialog = vi.hoisted(() => ({ confirm: vi.fn() }))
vi.mock('@/manager/UserManager', () => ({ UserManager: { instance: user } }))
vi.mock('@/routes/MyRoutes', () => ({ MyRoutes: routes }))
vi.mock('@/utils/MyDialog', () => ({ MyDialog: dialog }))

const { openBankAdd } = await import('./openBankAdd')

beforeEach(() => vi.clearAllMocks())

describe('the way to the account form', () => {
  it.each([
    ['with a withdrawal password', true, false, [['/bankAdd', { bankType: 4 }]]],
    ['without one, confirmed', false, true, [['/changeWithdrawPass']]],
    ['without one, cancelled', false, false, []],
  ])('%s', async (_, hasPassword, confirms, opened) => {
    user.haveSetWdPass = hasPassword
    dialog.confirm.mockResolvedValue(confirms)
    await openBankAdd({ bankType: 4 })
    expect(dialog.confirm).toHaveBeenCalledTimes(hasPassword ? 0 : 1)
    expect(routes.toNamed.mock.calls).toEqual(opened)
  })
})
