import { isJsonMap } from '../../../app/json/jsonMap';
import { TaskType } from '../../../net/records/home/TaskType';
import { GUARDED_ALBUM_ROUTE } from '../../../shell/featureLauncher/albumPageArguments';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { launcherPorts } from '../../../shell/featureLauncher/launcherPorts';
import { idPhotoProcessingArgs, type IdPhotoKind } from '../../../task/flows/IdPhotoProcessingController';

export const ID_PHOTO_CAMERA = '/idPhotoNewCamera';
export const ID_PHOTO_CHECK = '/idPhotoNewMiddle';
export const ID_PHOTO_PROCESSING = '/idPhotoNewProcesing';
export const ID_PHOTO_RESULT = '/idPhotoNewResult';

/** What the feature's pages carry from one to the next: the feature and where it was started ("history", or none from the entry page). */
export interface IdPhotoRoad {
  readonly taskType: TaskType | undefined;
  readonly taskSource: string | undefined;
}

/** A page's route values: [feature, source], alone or as `args` beside the query parameters. */
export function readIdPhotoRoute(value: unknown): IdPhotoRoad & { readonly params: Readonly<Record<string, string>> } {
  const args: unknown = isJsonMap(value) ? value.args : value;
  const [taskType, taskSource] = Array.isArray(args) ? (args as unknown[]) : [];
  const given = isJsonMap(value) && isJsonMap(value.params) ? value.params : {};
  const params = Object.fromEntries(Object.entries(given).filter((e): e is [string, string] => typeof e[1] === 'string'));
  return { taskType: taskType instanceof TaskType ? taskType : undefined, taskSource: typeof taskSource === 'string' ? taskSource : undefined, params };
}

const argsOf = (road: IdPhotoRoad) => [road.taskType, road.taskSource ?? null];

/** The camera page; from the check page it takes that page's place, unless it is the current page already. */
export function openIdPhotoCamera(road: IdPhotoRoad, how: 'push' | 'replace'): void {
  void openRoute(ID_PHOTO_CAMERA, argsOf(road), { replace: how === 'replace' });
}

/** The check page with a picture: in place of the page that picked it, or on top unless it is current. */
export function openIdPhotoCheck(road: IdPhotoRoad, imagePath: string, how: 'pushOnce' | 'replace'): void {
  void openRoute(ID_PHOTO_CHECK, { args: argsOf(road), params: { imagePath } }, { replace: how === 'replace' });
}

/** The processing page: the camera's shot takes the camera's place, the check page's picture goes on top of it. */
export function openIdPhotoProcessing(road: IdPhotoRoad, imagePath: string, kind: IdPhotoKind): void {
  const args = idPhotoProcessingArgs(road.taskType ?? TaskType.init(-1), road.taskSource ?? '', imagePath, kind);
  void openRoute(ID_PHOTO_PROCESSING, args, { replace: kind === 'camera' });
}

/** One picture from the phone's picker on the devices that use it, else from the album page; none when nothing (or only blanks) came back. */
export async function pickIdPhotoPicture(): Promise<string | undefined> {
  const ports = launcherPorts();
  const picked = (await ports.usesSystemPicker())
    ? ((await ports.pickWithSystemPicker(false, false))?.paths[0] ?? '')
    : await openRoute<unknown>(GUARDED_ALBUM_ROUTE, { from: 'idphotonew' });
  return typeof picked === 'string' && picked.trim() !== '' ? picked : undefined;
}
