/**
 * The controller registry: long-lived and route controllers are put here by
 * class (and optionally a tag) and found again by class from anywhere.
 *
 * Life cycle: construct → init (on put) → ready (after the next frame) → close (on delete).
 */
export abstract class Controller {
  /** Runs once when the controller is put: listeners, timers, first loads. */
  onInit(): void {}
  /** Runs once after the first frame that follows init: work that needs the page on screen. */
  onReady(): void {}
  /** Runs once when the controller is deleted: releases everything it owns. */
  onClose(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerClass<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  controller: Controller;
  closed: boolean;
}

const registry = new Map<ControllerClass<Controller>, Map<string, Entry>>();
const UNTAGGED = '';

type FrameScheduler = (run: () => void) => void;

const nextFrame: FrameScheduler = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

let scheduleReady: FrameScheduler = nextFrame;

/** Tests that drive frames by hand replace the scheduler. */
export function setReadyScheduler(next: FrameScheduler | undefined): void {
  scheduleReady = next ?? nextFrame;
}

function classOf(controller: Controller): ControllerClass<Controller> {
  return controller.constructor as ControllerClass<Controller>;
}

function bucket(cls: ControllerClass<Controller>): Map<string, Entry> {
  let tagged = registry.get(cls);
  if (!tagged) {
    tagged = new Map();
    registry.set(cls, tagged);
  }
  return tagged;
}

/**
 * Registers the controller under its own class and runs its init step.
 * Putting a second controller of the same class and tag closes the first.
 */
export function putController<T extends Controller>(controller: T, tag: string = UNTAGGED): T {
  const cls = classOf(controller);
  const tagged = bucket(cls);
  const previous = tagged.get(tag);
  if (previous?.controller === controller) return controller;
  if (previous) closeEntry(previous);
  const entry: Entry = { controller, closed: false };
  tagged.set(tag, entry);
  controller.onInit();
  scheduleReady(() => {
    if (!entry.closed) controller.onReady();
  });
  return controller;
}

/** Finds the controller put under the class (or a subclass put under it) and tag. */
export function tryFindController<T extends Controller>(cls: ControllerClass<T>, tag: string = UNTAGGED): T | undefined {
  const direct = registry.get(cls)?.get(tag);
  if (direct) return direct.controller as T;
  for (const tagged of registry.values()) {
    const entry = tagged.get(tag);
    if (entry && entry.controller instanceof cls) return entry.controller;
  }
  return undefined;
}

/** Like `tryFindController`, but a missing controller is a programming error. */
export function findController<T extends Controller>(cls: ControllerClass<T>, tag: string = UNTAGGED): T {
  const found = tryFindController(cls, tag);
  if (!found) throw new Error(`${cls.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
  return found;
}

export function isControllerRegistered(cls: ControllerClass<Controller>, tag: string = UNTAGGED): boolean {
  return tryFindController(cls, tag) !== undefined;
}

function closeEntry(entry: Entry): void {
  if (entry.closed) return;
  entry.closed = true;
  entry.controller.onClose();
}

/** Removes the controller and runs its close step; returns whether one was there. */
export function deleteController(cls: ControllerClass<Controller>, tag: string = UNTAGGED): boolean {
  const found = tryFindController(cls, tag);
  if (!found) return false;
  const tagged = registry.get(classOf(found));
  const entry = tagged?.get(tag);
  tagged?.delete(tag);
  if (entry) closeEntry(entry);
  return true;
}

/** Closes and forgets every controller (tests, and a cold restart of the app). */
export function resetControllers(): void {
  const entries = [...registry.values()].flatMap((tagged) => [...tagged.values()]);
  registry.clear();
  for (const entry of entries) closeEntry(entry);
}

let tagCounter = 0;

/**
 * A tag unique in this run, for controllers put once per opening of a page:
 * two pages opened in the same millisecond must not share a controller.
 */
export function uniqueClockTag(prefix = ''): string {
  tagCounter += 1;
  return `${prefix}${Date.now()}-${tagCounter}`;
}
