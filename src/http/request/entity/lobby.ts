/*
 * Declares the field tables for platforms, games, slides, announcements and promotions. Each table
 * gives the key used in the JSON and a reader that also supplies the default, and RecordOf derives
 * the matching type from it. Records with a child list name the child's table inside an arrow
 * function.
 */
import { bool, defineRecord, int, nullable, recList, str, type RecordOf } from '@/json/record'

// Records of the game lobby, the home tab and the promotions tab.

export const RespPlatformEntity = defineRecord('RespPlatformEntity', {
  type: int(),
  type_name: str(),
  child: recList(() => RespPlatformChild),
})
export type RespPlatformEntity = RecordOf<typeof RespPlatformEntity>

/**
 * Declared after its parent, which works because the parent's arrow function reads this constant
 * later; a direct reference would fail while the module loads. The id is a text, so an integer 12
 * reads as '12'.
 */
export const RespPlatformChild = defineRecord('RespPlatformChild', {
  id: str(),
  name: str(),
  code: str(),
  image: str(),
  logo: str(),
})
export type RespPlatformChild = RecordOf<typeof RespPlatformChild>

export const ReqPlatformEntity = defineRecord('ReqPlatformEntity', {
  game_type: int(),
})
export type ReqPlatformEntity = RecordOf<typeof ReqPlatformEntity>

/**
 * A fresh request asks for page 1 with 20 rows, and unset nullable fields are still written, as
 * null.
 */
export const ReqGameListEntity = defineRecord('ReqGameListEntity', {
  curr_page: int(1),
  page_size: int(20),
  game_type: int(),
  // written as null until the screen sets them
  platform_id: nullable(int()),
  keyword: nullable(str()),
})
export type ReqGameListEntity = RecordOf<typeof ReqGameListEntity>

/**
 * The collected flag accepts the text "1" as true, while "yes" reads as false.
 */
export const RespGameEntity = defineRecord('RespGameEntity', {
  id: int(),
  platform_id: int(),
  type: int(),
  name: str(),
  image: str(),
  collected: bool(),
})
export type RespGameEntity = RecordOf<typeof RespGameEntity>

export const RespGameDetailEntity = defineRecord('RespGameDetailEntity', {
  platform_id: int(),
  play_url: str(),
})
export type RespGameDetailEntity = RecordOf<typeof RespGameDetailEntity>

export const RespSlideEntity = defineRecord('RespSlideEntity', {
  name: str(),
  image: str(),
})
export type RespSlideEntity = RecordOf<typeof RespSlideEntity>

export const RespAnnounceEntity = defineRecord('RespAnnounceEntity', {
  title: str(),
  content: str(),
  pub_name: str(),
  pub_date: str(),
})
export type RespAnnounceEntity = RecordOf<typeof RespAnnounceEntity>

export const RespActiveEntity = defineRecord('RespActiveEntity', {
  cate_name: str(),
  child: recList(() => RespActiveChild),
})
export type RespActiveEntity = RecordOf<typeof RespActiveEntity>

export const RespActiveChild = defineRecord('RespActiveChild', {
  id: int(),
  title: str(),
  time: str(),
  image: str(),
  detail: str(),
  way: str(),
  user: str(),
  rule: str(),
  sort: str(),
})
export type RespActiveChild = RecordOf<typeof RespActiveChild>
