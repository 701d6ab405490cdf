/** A step as the stepper shows it: a kit icon name ("shield-o") and a title. */
export interface EasyStep {
  readonly icon: string
  readonly title: string
}

/** One step of a step-by-step wizard: the submit button's label while it is current, its stepper entry and the button's action. */
export interface EasyStepWrapper {
  readonly buttonText: string
  readonly step: EasyStep
  readonly action: () => void | Promise<void>
}
