/**
 * Defines the modes of the withdrawal-password screen as fixed instances, found by the route
 * argument's name and compared by identity, with a label for titles and toasts.
 */
export type OperationTypeName = 'forgot' | 'update' | 'initial'

/** The mode of the withdrawal-password screen. */
export class OperationType {
  static readonly forgot = new OperationType('forgot', 0, '0', '忘记')
  static readonly update = new OperationType('update', 1, '1', '修改')
  static readonly initial = new OperationType('initial', 2, '2', '设定')
  /**
   * Has to stay below the three instances: static fields initialise in order, and higher up the
   * entries would be undefined.
   */
  static readonly values: readonly OperationType[] = [OperationType.forgot, OperationType.update, OperationType.initial]

  private constructor(
    readonly name: OperationTypeName,
    readonly index: number,
    readonly code: string,
    readonly label: string,
  ) {}

  /** The mode the screen's route argument names; `initial` without one. */
  static of(name: OperationTypeName | undefined): OperationType {
    return OperationType.values.find((type) => type.name === name) ?? OperationType.initial
  }

  toString(): string {
    return `OperationType.${this.name}`
  }
}
