import { isJsonMap } from '../../app/json/jsonMap';
import { TaskType } from '../../net/records/home/TaskType';

export const GUARDED_ALBUM_ROUTE = '/albumHome2';
export const GUEST_ALBUM_ROUTE = '/albumHomeWithoutLogin';

/** Texts the album page is opened with besides its feature ("selectType", "from"). */
export type AlbumPageParams = Readonly<Record<string, string>>;

/** What the launcher sends the album page: the feature and the page's parameters. */
export interface AlbumRouteArgs {
  readonly taskType?: TaskType;
  readonly params: AlbumPageParams;
}

export function albumRouteArgs(taskType: TaskType | undefined, params: AlbumPageParams = {}): AlbumRouteArgs {
  return { taskType, params };
}

export interface AlbumPageArguments {
  taskType?: TaskType;
  /** "1" asks for a video. */
  selectType?: string;
  /** Who opened the album without a feature ("profile", "bj", "fuse", …). */
  from?: string;
  videoMode: boolean;
  multiple: boolean;
}

const VIDEO_KINDS = new Set(['video', 'videoFrame', 'landmarkVideo']);

const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * Reads the album page's route arguments: a feature alone, the launcher's
 * feature with parameters, or a map of "from"/"selectType" that other
 * pages send.
 */
export function readAlbumPageArguments(args: unknown): AlbumPageArguments {
  let taskType: TaskType | undefined;
  let params: Record<string, unknown> = {};
  if (args instanceof TaskType) {
    taskType = args;
  } else if (isJsonMap(args)) {
    if (args.taskType instanceof TaskType) taskType = args.taskType;
    params = isJsonMap(args.params) ? args.params : args;
  }
  const selectType = textOrUndefined(params.selectType);
  const kind = taskType?.type ?? '';
  return {
    taskType,
    selectType,
    from: textOrUndefined(params.from),
    videoMode: VIDEO_KINDS.has(kind) || selectType === '1',
    multiple: kind === 'batch',
  };
}

export const isVideoKind = (kind: string): boolean => VIDEO_KINDS.has(kind);
