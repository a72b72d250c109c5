import { ownObjectOf, type StoredObject } from './storedObjects';
import type { InputItem } from './taskKinds';

/** The pictures a task is made from: each item's picture (a video's cover), in order. */
export function pictureInputs(items: readonly InputItem[], userId: number): (StoredObject | undefined)[] {
  return items.filter((i) => typeof i.url === 'string' && i.url !== '').map((i) => ownObjectOf(i.url, userId));
}
