import { describe, expectTypeOf, it } from 'vitest'
import type { RespGameDetailEntity } from '@/http/request/entity/lobby'
import type { MyRoutes } from './MyRoutes'
import type { RouteTarget } from './routeArguments'

// These cases are checked by the type check, not run: a `@ts-expect-error` line that compiles fails it.
declare const routes: typeof MyRoutes
declare const detail: RespGameDetailEntity

describe('route arguments, by route name', () => {
  it('are given as the route takes them, and only then', () => {
    const pushes = () => {
      void routes.toNamed('/vip')
      void routes.toNamed('/gameWebView', detail)
      void routes.toNamed('/transactionIndex')
      void routes.toNamed('/transactionIndex', 'bonus')
      void routes.offNamed('/register', { is_from: 'login' })
      // @ts-expect-error the game page needs its game
      void routes.toNamed('/gameWebView')
      // @ts-expect-error a route that takes none gets none
      void routes.toNamed('/vip', { url: '' })
      // @ts-expect-error no such record kind
      void routes.toNamed('/transactionIndex', 'salary')
      // @ts-expect-error another route's argument
      void routes.offAllNamed('/myWebView', detail)
    }
    expectTypeOf(pushes).returns.toBeVoid()
  })

  it('are read with the type the route was opened with', () => {
    type Read<N extends Parameters<typeof routes.argument>[0]> = ReturnType<typeof routes.argument<N>>
    expectTypeOf<Read<'/gameWebView'>>().toEqualTypeOf<RespGameDetailEntity>()
    expectTypeOf<Read<'/profileEmailOrMobileVerify'>>().toEqualTypeOf<'email' | 'mobile' | undefined>()
    expectTypeOf<Read<'/vip'>>().toEqualTypeOf<undefined>()
  })

  it('travel with a list row’s route', () => {
    expectTypeOf<{ name: '/myWebView'; argument: { title: string; url: string } }>().toExtend<RouteTarget>()
    expectTypeOf<{ name: '/vip' }>().toExtend<RouteTarget>()
    expectTypeOf<{ name: '/myWebView' }>().not.toExtend<RouteTarget>()
    expectTypeOf<{ name: '/vip'; argument: string }>().not.toExtend<RouteTarget>()
  })
})
