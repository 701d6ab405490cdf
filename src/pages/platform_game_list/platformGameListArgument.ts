import type { RespPlatformChild, RespPlatformEntity } from '@/http/request/entity/lobby'

/** What the lobby opens "/platformGameList" with: the game type and the tapped platform. */
export interface PlatformGameListArgument {
  readonly platform: RespPlatformEntity
  readonly select_platform: RespPlatformChild
}
