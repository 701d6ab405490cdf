/** One row of a settings, service or promotion list; built by the screen that shows the list. */
export class MyRowItem {
  /** Identifies the row within its list (such as "withdraw_pass"). */
  key: string
  title: string
  /** Asset path of the row's icon. */
  icon?: string
  /** Route opened by the row's action; without it the action does nothing. */
  route?: string
  /** The text beside the title: a profile value, a short description, "开始游戏". */
  value?: string
  /** Badge number; 0 shows no badge. */
  count: number
  /** Label of the row's action button ("设定", "验证", "设置", "修改"). */
  actionLabel?: string
  /** Address handed to a web page opened by the row. */
  url?: string
  /** Passed as the route argument when the route is opened. */
  argument?: unknown

  constructor(fields: { key: string; title: string; icon?: string; route?: string; value?: string; count?: number; actionLabel?: string; url?: string; argument?: unknown }) {
    this.key = fields.key
    this.title = fields.title
    this.icon = fields.icon
    this.route = fields.route
    this.value = fields.value
    this.count = fields.count ?? 0
    this.actionLabel = fields.actionLabel
    this.url = fields.url
    this.argument = fields.argument
  }
}
