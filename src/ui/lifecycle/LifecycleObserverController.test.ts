/*
 * Drives a controller through a hand-made lifecycle source, whose listener set shows both what is
 * delivered and whether the subscription ends.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setAppLifecycleForTests, type AppLifecycleListener, type AppLifecycleState } from '../../platform/appLifecycle';
import { deleteController, putController, resetControllers, setReadyScheduler } from '../../app/controllers';
import { LifecycleObserverController } from './LifecycleObserverController';

class Watcher extends LifecycleObserverController {
  seen: string[] = [];
  override onPaused() {
    this.seen.push('paused');
  }
  override onResumed() {
    this.seen.push('resumed');
  }
}

describe('LifecycleObserverController', () => {
  afterEach(() => {
    setAppLifecycleForTests(undefined);
    resetControllers();
    setReadyScheduler(undefined);
  });

  it('hears app states from its put to its delete, each in its own hook', () => {
    // The ready step is left unrun; the subscription under test is made in onInit.
    setReadyScheduler(() => undefined);
    const listeners = new Set<AppLifecycleListener>();
    setAppLifecycleForTests({
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    });
    const report = (...states: AppLifecycleState[]) => states.forEach((s) => listeners.forEach((l) => l(s)));
    const watcher = putController(new Watcher());
    // A trip to the background and back. Of the six states, the inactive and hidden ones land in
    // the base class's empty hooks, so two entries are recorded.
    report('inactive', 'hidden', 'paused', 'hidden', 'inactive', 'resumed');
    expect(watcher.seen).toEqual(['paused', 'resumed']);
    deleteController(Watcher);
    // Deleting runs onClose, which calls the unsubscribe function returned by subscribe above.
    expect(listeners.size).toBe(0);
  });
});
