/** One choice of a dropdown field, shown by its label; choices are compared by identity. */
export class DropdownItem {
  constructor(
    /** A record id as text, or the choice's name. */
    readonly key: string,
    readonly label: string,
    /** Kind code, such as the withdrawal-account type ("3" marks a USDT account). */
    readonly type?: string,
    /** Secondary code compared when a choice is looked up. */
    readonly value?: string,
  ) {}
}
