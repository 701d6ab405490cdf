// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref, type Component, type FunctionalComponent } from 'vue'
import { bindingOf, type Binding } from './Binding'
import { Controller } from './Controller'
import { RouteStack, type LoadedPage } from './RouteStack'
import RouteStackView from './RouteStackView.vue'
import { useDidPopNext, useOverlay, usePageRoute } from './useRoute'

vi.mock('@/utils/debugLog', () => ({ debugLog: () => undefined }))

/**
 * One log for the whole file, in call order. `setUp` empties it in place, since the controllers
 * and pages hold on to this same array.
 */
const events: string[] = []

class ScreenController extends Controller {
  static made = 0
  /**
   * Numbers the instances from 1 in each test that calls `setUp`, so a rebuilt controller shows up
   * as 2.
   */
  readonly serial = ++ScreenController.made
  override onInit(): void {
    events.push(`init ${this.serial}`)
  }
  override onReady(): void {
    // The query searches the document, which is why `setUp` attaches the view to `document.body`.
    events.push(`ready ${this.serial} mounted=${document.querySelector('.screen') !== null}`)
  }
  override onClose(): void {
    events.push(`close ${this.serial}`)
  }
}

/** A page that looks its controller up, counts taps (its own state) and reloads on didPopNext. */
function screen(stack: () => RouteStack): Component {
  return defineComponent({
    setup() {
      // The lookup in `setup` is what creates the controller; the binding has merely registered
      // its class.
      const controller = stack().registry.find(ScreenController)
      const taps = ref(0)
      const argument = usePageRoute().argument
      useDidPopNext(() => events.push(`didPopNext ${controller.serial}`))
      // Renders serial, taps and argument as one text: `1:1:a` is the first controller, tapped
      // once, opened with `a`.
      return () => h('button', { class: 'screen', onClick: () => taps.value++ }, `${controller.serial}:${taps.value}:${String(argument)}`)
    },
  })
}

const plain: FunctionalComponent = () => h('p', { class: 'plain' }, 'plain')

const Sheet: FunctionalComponent<{ label: string }> = (props) => {
  const overlay = useOverlay<string>()
  return h('button', { class: 'sheet', onClick: () => overlay.close(`picked ${props.label}`) }, props.label)
}

function setUp() {
  events.length = 0
  ScreenController.made = 0
  // `pages` is declared further down, which works because `load` reads it when a route is pushed,
  // not here.
  const stack: RouteStack = new RouteStack({ load: async (name) => pages[name] })
  const binding: Binding = {
    dependencies(register) {
      // Logged before registering, so the entry tells whether an earlier controller was still
      // there when the new binding ran.
      events.push(`bind, old one registered=${stack.registry.findIfRegistered(ScreenController)?.serial ?? 'none'}`)
      bindingOf(ScreenController).dependencies(register)
    },
  }
  const pages: Record<string, LoadedPage> = { '/screen': { component: screen(() => stack), binding }, '/plain': { component: plain } }
  const view = mount(RouteStackView, { props: { stack }, attachTo: document.body })
  // Hidden pages stay in the DOM, so the shown ones are picked out by `aria-hidden`.
  const shownText = () => view.findAll('[data-route]').filter((page) => page.attributes('aria-hidden') === 'false').map((page) => page.text())
  return { stack, view, shownText }
}

describe('RouteStack', () => {
  it('creates a page’s controller when the page looks it up and readies it after the page has mounted', async () => {
    const { stack } = setUp()
    await stack.push('/screen', 'arg')
    // `push` resolves once the route is on the stack; Vue renders the page, and so creates and
    // readies the controller, afterwards.
    await flushPromises()
    expect(events).toEqual(['bind, old one registered=none', 'init 1', 'ready 1 mounted=true'])
    expect(stack.observer.history).toEqual(['/screen'])
  })

  it('keeps pages below the top mounted with their state, shows only the top, and closes a popped page’s controller', async () => {
    const { stack, view, shownText } = setUp()
    await stack.push('/screen', 'a')
    await flushPromises()
    await view.find('.screen').trigger('click')
    await stack.push('/plain')
    await flushPromises()
    expect(shownText()).toEqual(['plain'])
    expect(view.findAll('[data-route]')).toHaveLength(2)
    expect(stack.pop()).toBe(true)
    await flushPromises()
    // Still serial 1 with one tap: the page was hidden under `/plain`, not unmounted and built
    // again.
    expect(shownText()).toEqual(['1:1:a'])
    expect(events).toContain('didPopNext 1')
    expect(stack.pop()).toBe(false)
  })

  it('closes the controllers of a popped page with the page', async () => {
    const { stack } = setUp()
    await stack.push('/plain')
    await stack.push('/screen')
    await flushPromises()
    stack.pop()
    // No flush is needed first: `pop` deletes the page's controllers synchronously, before Vue
    // takes the page out of the DOM.
    expect(events.at(-1)).toBe('close 1')
    expect(stack.registry.isRegistered(ScreenController)).toBe(false)
  })

  it('replaces every route: the old controllers close before the new binding runs, and the history holds the new name alone', async () => {
    const { stack, view, shownText } = setUp()
    await stack.push('/screen')
    await stack.push('/plain')
    await flushPromises()
    await stack.replaceAll('/screen', 'fresh')
    await flushPromises()
    // `close 1` must come before the second `bind`: both routes use the same controller class, and
    // the new page has to get a new instance, number 2.
    expect(events).toEqual(['bind, old one registered=none', 'init 1', 'ready 1 mounted=true', 'close 1', 'bind, old one registered=none', 'init 2', 'ready 2 mounted=true'])
    expect(view.findAll('[data-route]')).toHaveLength(1)
    expect(shownText()).toEqual(['2:0:fresh'])
    // The push makes it `/screen, /plain, /screen`; removing `/plain` and then the first `/screen`
    // leaves the new entry.
    expect(stack.observer.history).toEqual(['/screen'])
    expect(stack.pop()).toBe(false)
  })

  it('replaces the top page in place', async () => {
    const { stack } = setUp()
    await stack.push('/plain')
    await stack.push('/screen')
    await stack.replace('/plain')
    expect(stack.routes.map((route) => route.name)).toEqual(['/plain', '/plain'])
    // The old name sat at index 1 and is overwritten there, so the history keeps its length of
    // two.
    expect(stack.observer.history).toEqual(['/plain', '/plain'])
    expect(events).toContain('close 1')
  })

  it('applies page changes in the order they were asked for, whatever their loading takes', async () => {
    const slow: LoadedPage = { component: plain }
    let release!: () => void
    const stack = new RouteStack({
      // `push` calls `load` synchronously, so `release` is set before the test calls it.
      load: (name) => (name === '/slow' ? new Promise((resolve) => (release = () => resolve(slow))) : Promise.resolve({ component: plain })),
    })
    const first = stack.push('/slow')
    const second = stack.push('/fast')
    // `/fast` has nothing left to load, yet its change is chained on the queue behind `/slow` and
    // cannot apply first.
    await Promise.resolve()
    release()
    await Promise.all([first, second])
    expect(stack.routes.map((route) => route.name)).toEqual(['/slow', '/fast'])
  })
})

describe('overlays as unnamed routes', () => {
  it('tells the page below didPopNext when a sheet closes itself, and hands back its result', async () => {
    const { stack, view } = setUp()
    await stack.push('/screen')
    await flushPromises()
    const { result } = stack.openOverlay<string>(Sheet, { label: 'one' })
    await flushPromises()
    await view.find('.sheet').trigger('click')
    expect(await result).toBe('picked one')
    // The sheet was the top route, so closing it counts as a pop and the page beneath is told.
    expect(events.at(-1)).toBe('didPopNext 1')
    expect(view.find('.sheet').exists()).toBe(false)
    expect(stack.observer.history).toEqual(['/screen'])
  })

  it('closes the top overlay first on back, then the page', async () => {
    const { stack, view } = setUp()
    await stack.push('/plain')
    await stack.push('/screen')
    await flushPromises()
    const { result } = stack.openOverlay<string>(Sheet, { label: 'one' })
    // Popped before the sheet has rendered: the stack's bookkeeping does not depend on the view.
    // The result settles as undefined, which callers must take as "nothing picked".
    expect(stack.pop()).toBe(true)
    expect(await result).toBeUndefined()
    expect(stack.topPage?.name).toBe('/screen')
    expect(events.at(-1)).toBe('didPopNext 1')
    stack.pop()
    await flushPromises()
    expect(view.find('.plain').isVisible()).toBe(true)
  })

  it('counts a lower overlay closed under a higher one as a removal: the page hears nothing', async () => {
    const { stack } = setUp()
    await stack.push('/screen')
    await flushPromises()
    const lower = stack.openOverlay(Sheet, { label: 'lower' })
    stack.openOverlay(Sheet, { label: 'upper' })
    events.length = 0
    // The lower sheet is at index 1 of three routes, not the last, so it goes through `didRemove`,
    // which calls no subscriber; its result is still handed back.
    stack.closeOverlay(lower.route, 'done')
    expect(await lower.result).toBe('done')
    expect(events).toEqual([])
    expect(stack.routes).toHaveLength(2)
  })

  it('settles open overlays with no result when every route is replaced', async () => {
    const { stack } = setUp()
    await stack.push('/plain')
    const { result } = stack.openOverlay(Sheet, { label: 'one' })
    await stack.replaceAll('/plain')
    // If the replaced overlay were not settled, this await, like any caller's, would never finish.
    expect(await result).toBeUndefined()
    expect(stack.routes.map((route) => route.kind)).toEqual(['page'])
  })
})

describe('a push from a tap', () => {
  // Columns: what is pushed, first argument, second argument, route names afterwards. The equal
  // maps are separate objects, so arguments have to be compared by content and not by identity.
  it.each<[string, unknown, unknown, string[]]>([
    ['the same route with no argument', undefined, undefined, ['/plain', '/screen']],
    ['the same route with an equal map', { bankType: 4 }, { bankType: 4 }, ['/plain', '/screen']],
    ['the same route with another argument', { bankType: 4 }, { bankType: 1 }, ['/plain', '/screen', '/screen']],
    ['the same route with a map of other fields', { is_from: 'mine' }, { is_from: 'mine', extra: 1 }, ['/plain', '/screen', '/screen']],
  ])('opens %s once only while it is on top or on its way there', async (_what, first, second, names) => {
    const { stack } = setUp()
    await stack.push('/plain')
    // The second push is asked for before the first has applied, as a double tap does on a slow page.
    await Promise.all([stack.push('/screen', first), stack.push('/screen', second)])
    // The second push is compared with `coming`, which the first sets synchronously, as its page
    // is not on the stack yet. A refused push resolves after the queued one, so the stack is
    // complete here.
    expect(stack.routes.map((route) => route.name)).toEqual(names)
    // Nothing is pending now, so this push is compared with the page on top. That page already has
    // `second` or its equal, in each row, and the names stay the same.
    await stack.push('/screen', second)
    expect(stack.routes.map((route) => route.name)).toEqual(names)
  })

  it('opens the route again once a sheet lies over it', async () => {
    const { stack } = setUp()
    await stack.push('/screen')
    // With an overlay on top and no change pending there is no page to compare with, so the equal
    // push goes through.
    stack.openOverlay(Sheet, { label: 'one' })
    await stack.push('/screen')
    expect(stack.routes.map((route) => route.kind)).toEqual(['page', 'overlay', 'page'])
  })
})

describe('closing a form', () => {
  it('closes the form with the sheet above it, and the page below hears that the member is back', async () => {
    const { stack } = setUp()
    await stack.push('/screen')
    await stack.push('/plain')
    await flushPromises()
    const form = stack.topPage!
    const { result } = stack.openOverlay(Sheet, { label: 'pin' })
    events.length = 0
    expect(stack.close(form)).toBe(true)
    expect(await result).toBeUndefined()
    expect(stack.routes.map((route) => route.name)).toEqual(['/screen'])
    expect(stack.observer.history).toEqual(['/screen'])
    // Two routes left but the page hears it once: the sheet goes as a silent removal, and the form
    // alone as a pop.
    expect(events).toEqual(['didPopNext 1'])
  })

  it('closes nothing once the member has left the form, nor the root', async () => {
    const { stack } = setUp()
    await stack.push('/screen')
    await stack.push('/plain')
    const form = stack.topPage!
    stack.pop()
    // The popped form is no longer found (index -1) and the root is at index 0; `close` refuses
    // both, as it needs an index of at least 1.
    expect(stack.close(form)).toBe(false)
    expect(stack.close(stack.topPage!)).toBe(false)
    expect(stack.routes.map((route) => route.name)).toEqual(['/screen'])
  })
})
