/*
 * Checks who owns a tagged registration. A binding that finds a controller under its tag shares
 * it, and closing removes a controller only if that binding registered it and it still stands
 * under the tag. The bindings work on one registry outside the tests, so it is reset after each
 * test to keep tag 't' free for the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Controller, findController, putController, resetControllers, setReadyScheduler, tryFindController } from '../../app/controllers';
import { TaggedControllerBinding } from './TaggedControllerBinding';

class Counter extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

beforeEach(() => setReadyScheduler(() => {}));
afterEach(() => {
  resetControllers();
  setReadyScheduler(undefined);
});

const bind = (tag: string) => new TaggedControllerBinding(Counter, tag, new Counter());

describe('binding a view to a tagged controller', () => {
  it('registers its own controller, shares one already there, and removes only its own', () => {
    const owner = bind('t');
    owner.onInit();
    const sharer = bind('t');
    // before its init the sharer already draws from the registered controller
    expect(sharer.controller).toBe(owner.controller);
    sharer.onInit();
    expect(sharer.controller).toBe(owner.controller);

    sharer.onClose();
    expect(findController(Counter, 't')).toBe(owner.controller);
    expect(owner.controller.closed).toBe(false);
    owner.onClose();
    expect(tryFindController(Counter, 't')).toBeUndefined();
    expect(owner.controller.closed).toBe(true);
  });

  it('leaves a controller that replaced its own under the tag', () => {
    const owner = bind('t');
    owner.onInit();
    const replacement = putController(new Counter(), 't');
    // The binding still counts itself as owner here; only the comparison with its own candidate
    // keeps the replacement registered.
    owner.onClose();
    expect(findController(Counter, 't')).toBe(replacement);
  });
});
