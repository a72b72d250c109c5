import { appLifecycle, type AppLifecycleState } from '../../platform/appLifecycle';
import { Controller } from '../../app/controllers';

/**
 * A page controller told of every app state while it is registered.
 * Subclasses that override `onInit` or `onClose` call the base step too.
 */
export abstract class LifecycleObserverController extends Controller {
  private stopObserving: (() => void) | undefined;

  override onInit(): void {
    super.onInit();
    this.stopObserving = appLifecycle.subscribe((state) => this.onLifecycleState(state));
  }

  override onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
    super.onClose();
  }

  private onLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'resumed':
        return this.onResumed();
      case 'inactive':
        return this.onInactive();
      case 'hidden':
        return this.onHidden();
      case 'paused':
        return this.onPaused();
      case 'detached':
        return this.onDetached();
    }
  }

  onResumed(): void {}
  onInactive(): void {}
  onHidden(): void {}
  onPaused(): void {}
  onDetached(): void {}
}
