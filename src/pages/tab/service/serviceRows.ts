import type { RespServiceEntity } from '@/http/request/entity/settings'

export interface ServiceContactRow {
  key: 'qq' | 'dd' | 'ww' | 'jl' | 'dl'
  label: string
  icon: string
  value: string
  /** The QQ row's label is grey. */
  greyLabel: boolean
}

const CONTACTS: readonly Omit<ServiceContactRow, 'value'>[] = [
  { key: 'qq', label: '客服 QQ', icon: 'chat-qq.png', greyLabel: true },
  { key: 'dd', label: '客服钉钉', icon: 'chat-dd.png', greyLabel: false },
  { key: 'ww', label: '客服旺旺', icon: 'chat-ww.png', greyLabel: false },
  { key: 'jl', label: '客服经理', icon: 'agent-solid.png', greyLabel: false },
  { key: 'dl', label: '代理招商', icon: 'agent-solid.png', greyLabel: false },
]

/** The contact rows that have a value, in their fixed order; none without stored settings. */
export function serviceContactRows(settings: RespServiceEntity | null): ServiceContactRow[] {
  if (!settings) return []
  return CONTACTS.map((row) => ({ ...row, value: settings.serviceExtend[row.key] })).filter((row) => row.value !== '')
}
