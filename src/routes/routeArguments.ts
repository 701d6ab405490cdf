import type { RespGameDetailEntity } from '@/http/request/entity/lobby'
import type { JsonObject } from '@/json/JsonValue'
import type { PlatformGameListArgument } from '@/pages/platform_game_list/platformGameListArgument'
import type { BankAddArgument } from '@/pages/tab/mine/bank/openBankAdd'
import type { OperationTypeName } from '@/pages/tab/mine/profile_setting/change_pay_password/OperationType'
import type { TransactionCode } from '@/pages/tab/mine/transaction_record/TransactionType'
import type { RouteName } from './routeTable'

/**
 * What each route is opened with; a route not listed takes none. The values are plain data (names and codes, not
 * class members), so that a route opened from outside the app's code reads the same.
 */
interface RouteArguments {
  '/myWebView': { readonly title: string; readonly url: string }
  '/platformGameList': PlatformGameListArgument
  '/gameWebView': RespGameDetailEntity
  '/detailActives': { readonly child: JsonObject }
  '/register'?: { readonly is_from: 'login' | 'mine' }
  '/bankAdd'?: BankAddArgument
  '/changeWithdrawPass'?: OperationTypeName
  '/transactionIndex'?: TransactionCode
  '/profileEmailOrMobileVerify'?: 'email' | 'mobile'
}

/** The argument of route `N`; undefined where it may be left out. */
export type RouteArgument<N extends RouteName> = N extends keyof RouteArguments ? RouteArguments[N] : undefined

/** The argument list of a push of `N`: the argument, which may be left out where the route takes none or an optional one. */
export type ArgumentsOf<N extends RouteName> = N extends RouteName ? (undefined extends RouteArgument<N> ? [argument?: RouteArgument<N>] : [argument: RouteArgument<N>]) : never

/** The routes that open without an argument: they take none, or an optional one. */
export type ArgumentFreeRouteName = { [N in RouteName]: undefined extends RouteArgument<N> ? N : never }[RouteName]

/** The routes that take no argument. */
export type PlainRouteName = Exclude<RouteName, keyof RouteArguments>

/** A route with the argument it opens with, for lists whose rows open different routes. */
export type RouteTarget =
  | { readonly name: PlainRouteName; readonly argument?: undefined }
  | { [N in keyof RouteArguments]-?: undefined extends RouteArguments[N] ? { readonly name: N; readonly argument?: RouteArguments[N] } : { readonly name: N; readonly argument: RouteArguments[N] } }[keyof RouteArguments]
