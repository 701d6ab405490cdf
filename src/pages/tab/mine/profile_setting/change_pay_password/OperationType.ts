/** The mode of the withdrawal-password screen. */
export class OperationType {
  static readonly forgot = new OperationType('forgot', 0, '0', '忘记')
  static readonly update = new OperationType('update', 1, '1', '修改')
  static readonly initial = new OperationType('initial', 2, '2', '设定')
  static readonly values: readonly OperationType[] = [OperationType.forgot, OperationType.update, OperationType.initial]

  private constructor(
    readonly name: 'forgot' | 'update' | 'initial',
    readonly index: number,
    readonly code: string,
    readonly label: string,
  ) {}

  /** The mode a route argument names: a mode itself or its name ("update"); anything else is `initial`. */
  static of(argument: unknown): OperationType {
    if (argument instanceof OperationType) return argument
    return OperationType.values.find((type) => type.name === argument) ?? OperationType.initial
  }

  toString(): string {
    return `OperationType.${this.name}`
  }
}
