import type { RouteTarget } from '@/routes/routeArguments'

/** One row of a settings, service or promotion list; built by the screen that shows the list. */
export class MyRowItem {
  /** Identifies the row within its list (such as "withdraw_pass"). */
  key: string
  title: string
  /** Asset path of the row's icon. */
  icon?: string
  /** The route, with its argument, that the row's action opens; without it the action does nothing. */
  target?: RouteTarget
  /** The text beside the title: a profile value, a short description, "开始游戏". */
  value?: string
  /** Badge number; 0 shows no badge. */
  count: number
  /** Label of the row's action button ("设定", "验证", "设置", "修改"). */
  actionLabel?: string

  constructor(fields: { key: string; title: string; icon?: string; target?: RouteTarget; value?: string; count?: number; actionLabel?: string }) {
    this.key = fields.key
    this.title = fields.title
    this.icon = fields.icon
    this.target = fields.target
    this.value = fields.value
    this.count = fields.count ?? 0
    this.actionLabel = fields.actionLabel
  }
}
