import type { TaskType } from '../../net/records/home/TaskType';
import { albumRouteArgs, GUARDED_ALBUM_ROUTE } from './albumPageArguments';
import { openRoute } from './launcherNavigation';
import { launcherPorts } from './launcherPorts';

const textsOf = (result: unknown): string[] => {
  const list = Array.isArray(result) ? result : [result];
  return list.filter((p): p is string => typeof p === 'string' && p !== '');
};

/**
 * Pictures for a page that picks its own (opened with none): the phone's
 * picker where it is used, else the album page, which closes with the pick
 * because `from` names who asked. The feature's batch kind picks several.
 * Paths in the order chosen; empty when nothing was picked.
 */
export async function pickPicturesForPage(taskType: TaskType | undefined, from: string): Promise<string[]> {
  const ports = launcherPorts();
  const multiple = taskType?.type === 'batch';
  if (await ports.usesSystemPicker()) return (await ports.pickWithSystemPicker(multiple, false, taskType))?.paths ?? [];
  return textsOf(await openRoute<unknown>(GUARDED_ALBUM_ROUTE, albumRouteArgs(taskType, { from }), { duplicates: true }));
}

export interface OnePictureOptions {
  /** The feature the album page is opened for (its selection handling then closes with the pick). */
  readonly albumTaskType?: TaskType;
  /** The feature the phone's picker checks the picture against. */
  readonly pickerTaskType?: TaskType;
}

/**
 * One picture: the phone's picker where it is used, else the album page
 * opened for `from`. Its path, or "" when nothing was picked.
 */
export async function pickOnePicture(from: string, { albumTaskType, pickerTaskType }: OnePictureOptions = {}): Promise<string> {
  const ports = launcherPorts();
  if (await ports.usesSystemPicker()) return (await ports.pickWithSystemPicker(false, false, pickerTaskType))?.paths[0] ?? '';
  const picked = await openRoute<unknown>(GUARDED_ALBUM_ROUTE, albumRouteArgs(albumTaskType, { from }), { duplicates: true });
  return typeof picked === 'string' ? picked : '';
}
