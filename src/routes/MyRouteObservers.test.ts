/*
 * Drives an observer directly with bare `{ name }` objects, no route stack involved. The history
 * tests seed the name array, make the calls and compare what is left; the table also checks the
 * line handed to the mocked `debugLog`. The subscriber tests depend on object identity, because
 * subscriptions are keyed by the route object and not by its name, so a subscribed route is kept
 * in a constant and passed again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MyRouteObservers, type ObservedRoute } from './MyRouteObservers'

vi.mock('@/utils/debugLog', () => ({ debugLog: vi.fn() }))
/**
 * Vitest hoists `vi.mock` above the imports, so this is the same spy that the observer calls.
 */
const { debugLog } = await import('@/utils/debugLog')

const named = (name: string): ObservedRoute => ({ name })

function observerWith(...names: string[]): MyRouteObservers {
  const observer = new MyRouteObservers()
  observer.history.push(...names)
  return observer
}

// Two rows in succession expect `didPop:[/a]`; without the clearing, the second could pass on the
// call left by the first.
afterEach(() => vi.mocked(debugLog).mockClear())

describe('route-name history', () => {
  // Columns: title, call, history before, history after, logged line. With equal names the lowest
  // index goes: `/x, /a, /x` loses index 0 and leaves `/a, /x`.
  it.each([
    ['a push appends the name', (o: MyRouteObservers) => o.didPush(named('/b'), named('/a')), ['/a'], ['/a', '/b'], 'didPush:[/a, /b]'],
    ['a dialog pushed adds nothing', (o: MyRouteObservers) => o.didPush(named(''), named('/a')), ['/a'], ['/a'], 'didPush:[/a]'],
    ['a pop removes the older of two equal names', (o: MyRouteObservers) => o.didPop(named('/x'), named('/a')), ['/x', '/a', '/x'], ['/a', '/x'], 'didPop:[/a, /x]'],
    ['a dialog popped removes nothing', (o: MyRouteObservers) => o.didPop(named(''), named('/a')), ['/a'], ['/a'], 'didPop:[/a]'],
    ['a pop of a name not held changes nothing', (o: MyRouteObservers) => o.didPop(named('/z'), named('/a')), ['/a'], ['/a'], 'didPop:[/a]'],
    ['a removal takes the first equal name', (o: MyRouteObservers) => o.didRemove(named('/a')), ['/a', '/b', '/a'], ['/b', '/a'], 'didRemove:[/b, /a]'],
    ['a removal of a name not held changes nothing', (o: MyRouteObservers) => o.didRemove(named('/z')), ['/a'], ['/a'], 'didRemove:[/a]'],
    ['a replacement of the first entry keeps its place', (o: MyRouteObservers) => o.didReplace(named('/n'), named('/a')), ['/a', '/b'], ['/n', '/b'], 'didReplace:[/n, /b]'],
    ['a replacement of a name not held appends', (o: MyRouteObservers) => o.didReplace(named('/n'), named('/z')), ['/a'], ['/a', '/n'], 'didReplace:[/a, /n]'],
    ['a replacement with no old route appends', (o: MyRouteObservers) => o.didReplace(named('/n'), undefined), [], ['/n'], 'didReplace:[/n]'],
    ['a replacement by an unnamed route changes nothing', (o: MyRouteObservers) => o.didReplace(named(''), named('/a')), ['/a'], ['/a'], 'didReplace:[/a]'],
  ])('%s', (_title, act, before, after, line) => {
    const observer = observerWith(...before)
    act(observer)
    expect(observer.history).toEqual(after)
    expect(debugLog).toHaveBeenLastCalledWith(line)
  })

  it('leaves one name after replacing all: a push of the new route, then one removal per route gone', () => {
    const observer = observerWith('/dashboard', '/vip')
    // The same order of calls as `RouteStack.replaceAll`: the history grows to `/dashboard, /vip,
    // /login`, then shrinks from the old top downwards.
    observer.didPush(named('/login'), named('/vip'))
    observer.didRemove(named('/vip'))
    observer.didRemove(named('/dashboard'))
    expect(observer.history).toEqual(['/login'])
  })
})

describe('route-aware subscribers', () => {
  it('hears didPopNext when a route above it is popped, and nothing on a removal or after unsubscribing', () => {
    const observer = new MyRouteObservers()
    const page = named('/bankIndex')
    const above = named('/bankAdd')
    const aware = { didPopNext: vi.fn(), didPushNext: vi.fn() }
    observer.subscribe(aware, page)
    // The repeat must not double the calls counted below; the subscribers of a route are a Set.
    observer.subscribe(aware, page)
    observer.didPush(above, page)
    expect(aware.didPushNext).toHaveBeenCalledTimes(1)
    observer.didPop(above, page)
    expect(aware.didPopNext).toHaveBeenCalledTimes(1)
    // A removal changes the history but calls no subscriber, so the count stays at 1.
    observer.didRemove(above)
    observer.unsubscribe(aware)
    observer.didPop(above, page)
    expect(aware.didPopNext).toHaveBeenCalledTimes(1)
  })

  it('tells the popped route’s own subscribers didPop', () => {
    const observer = new MyRouteObservers()
    const route = named('/withdraw')
    const aware = { didPop: vi.fn(), didPopNext: vi.fn() }
    observer.subscribe(aware, route)
    // This `/dashboard` is a new object without subscribers, so `didPopNext` reaches nobody.
    observer.didPop(route, named('/dashboard'))
    expect(aware.didPop).toHaveBeenCalledTimes(1)
    expect(aware.didPopNext).not.toHaveBeenCalled()
  })
})
