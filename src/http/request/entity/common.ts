import { defineRecord, str, type RecordOf } from '../../../json/record'

export const ReqLoginEntity = defineRecord('ReqLoginEntity', {
  username: str(),
  password: str(),
  device: str(),
})
export type ReqLoginEntity = RecordOf<typeof ReqLoginEntity>

export const RespLoginEntity = defineRecord('RespLoginEntity', {
  access_token: str(),
  refresh_token: str(),
})
export type RespLoginEntity = RecordOf<typeof RespLoginEntity>
