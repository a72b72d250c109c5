import { makeObservable, observable, runInAction } from 'mobx';
import { Controller, deleteController, putController, tryFindController, type ControllerClass } from '../../app/controllers';

/**
 * Binds a view to the controller registered under a class and tag, so other
 * pages can find it by that tag. On init it registers its own candidate unless
 * one is there already (then it shares that one and drops its own); on close
 * it removes only the controller it registered. Used through
 * `useScopedController`, which pairs init and close across StrictMode mounts.
 */
export class TaggedControllerBinding<T extends Controller> extends Controller {
  /** The controller the view draws from; observable because init may swap it for a shared one. */
  controller: T;
  private owned = false;

  constructor(
    private readonly cls: ControllerClass<T>,
    readonly tag: string,
    private readonly candidate: T,
  ) {
    super();
    this.controller = tryFindController(cls, tag) ?? candidate;
    makeObservable(this, { controller: observable.ref });
  }

  override onInit(): void {
    const existing = tryFindController(this.cls, this.tag);
    const bound = existing ?? putController(this.candidate, this.tag);
    this.owned = existing === undefined;
    runInAction(() => {
      this.controller = bound;
    });
  }

  override onClose(): void {
    if (this.owned && tryFindController(this.cls, this.tag) === this.candidate) deleteController(this.cls, this.tag);
    this.owned = false;
  }
}
