import { RespPlatformChild, RespPlatformEntity } from '../../http/request/entity/lobby'

export interface PlatformGameListArgument {
  platform: RespPlatformEntity
  selectPlatform: RespPlatformChild
}

/** What the lobby opens "/platformGameList" with: the game type and the tapped platform. */
export function platformGameListArgument(argument: unknown): PlatformGameListArgument | undefined {
  if (typeof argument !== 'object' || argument === null) return undefined
  const { platform, select_platform: selectPlatform } = argument as Record<string, unknown>
  if (typeof platform !== 'object' || platform === null || typeof selectPlatform !== 'object' || selectPlatform === null) return undefined
  return { platform: platform as RespPlatformEntity, selectPlatform: selectPlatform as RespPlatformChild }
}

export function platformGameListRouteArgument(platform: RespPlatformEntity, selectPlatform: RespPlatformChild): Record<string, unknown> {
  return { platform, select_platform: selectPlatform }
}
