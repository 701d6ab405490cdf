/**
 * A screen's (or the app's) controller: state lives in Vue refs, the registry runs the lifecycle.
 * `onInit` runs at creation (the first lookup), `onReady` once the owning route's page has mounted,
 * `onClose` when the owning route leaves.
 */
export abstract class Controller {
  onInit(): void {}
  onReady(): void {}
  onClose(): void {}
}

export type ControllerClass<T extends Controller = Controller> = new () => T
