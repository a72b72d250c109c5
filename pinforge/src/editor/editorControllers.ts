/**
 * The package's own controller registry: controllers are put by class (and a
 * tag) and found by class from any page of the package.
 * Life cycle: construct → start (on put) → ready (after the next frame) → close (on delete).
 */
export abstract class EditorControllerBase {
  onStart(): void {}
  onReady(): void {}
  onClose(): void {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ControllerClass<T extends EditorControllerBase> = abstract new (...args: any[]) => T;

const registry = new Map<ControllerClass<EditorControllerBase>, Map<string, EditorControllerBase>>();

const nextFrame = (run: () => void) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => run()) : setTimeout(run, 0));

export function putEditorController<T extends EditorControllerBase>(controller: T, tag = ''): T {
  const cls = controller.constructor as ControllerClass<EditorControllerBase>;
  let tagged = registry.get(cls);
  if (!tagged) registry.set(cls, (tagged = new Map()));
  const previous = tagged.get(tag);
  if (previous === controller) return controller;
  tagged.set(tag, controller);
  previous?.onClose();
  controller.onStart();
  nextFrame(() => {
    if (registry.get(cls)?.get(tag) === controller) controller.onReady();
  });
  return controller;
}

export function findEditorController<T extends EditorControllerBase>(cls: ControllerClass<T>, tag = ''): T | undefined {
  return registry.get(cls)?.get(tag) as T | undefined;
}

/** Every controller of the class, whatever its tag (pages registered under clock tags). */
export function findEditorControllersOf<T extends EditorControllerBase>(cls: ControllerClass<T>): T[] {
  return [...(registry.get(cls)?.values() ?? [])] as T[];
}

export function deleteEditorController(cls: ControllerClass<EditorControllerBase>, tag = ''): void {
  const found = registry.get(cls)?.get(tag);
  registry.get(cls)?.delete(tag);
  found?.onClose();
}

/** Deletes every controller of the class, whatever its tag (a page's tiles when it closes). */
export function deleteEditorControllersOf(cls: ControllerClass<EditorControllerBase>): void {
  const tagged = registry.get(cls);
  if (!tagged) return;
  registry.delete(cls);
  for (const c of tagged.values()) c.onClose();
}

export function resetEditorControllers(): void {
  const all = [...registry.values()].flatMap((m) => [...m.values()]);
  registry.clear();
  for (const c of all) c.onClose();
}

let counter = 0;

/** A tag from the clock that is unique in the run (two layers made in one millisecond never share one). */
export function clockTag(prefix = ''): string {
  counter += 1;
  return `${prefix}${Date.now()}-${counter}`;
}
