/*
 * Runs `backFromRoot` against a real `RouteStack` whose loader gives every route the same empty
 * page, so only the names and their order matter. One test follows the sign-in page to the tab
 * frame; the table of cases checks that other stacks stay as they were.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { backFromRoot } from './backFromRoot'
import { RouteStack } from './RouteStack'

const page = defineComponent({ render: () => null })
const stackWith = async (...names: string[]): Promise<RouteStack> => {
  const stack = new RouteStack({ load: async () => ({ component: page }) })
  for (const name of names) await stack.push(name)
  return stack
}
const names = (stack: RouteStack) => stack.routes.map((route) => route.name)

describe('back from the last page on the stack', () => {
  it('takes a sign-in page left alone to the tab frame', async () => {
    const stack = await stackWith('/login')
    expect(backFromRoot(stack)).toBe(true)
    // `backFromRoot` returns without waiting for its `replaceAll`, so the test awaits a push of
    // its own before reading the names.
    await stack.push('/probe')
    expect(names(stack)).toEqual(['/dashboard', '/probe'])
  })

  it.each([
    ['the tab frame at the root', ['/dashboard']],
    ['a sign-in page with a page under it', ['/dashboard', '/login']],
    ['another page alone', ['/register']],
  ])('does nothing for %s', async (_case, routes) => {
    const stack = await stackWith(...routes)
    expect(backFromRoot(stack)).toBe(false)
    expect(names(stack)).toEqual(routes)
  })
})
