import { AppStrings } from '../../app/strings/AppStrings';
import { pageBack } from '../../ui/pageBack';
import { showToast } from '../../ui/dialogs/toast';
import type { TaskType } from '../../net/records/home/TaskType';
import { albumRouteArgs, isVideoKind, type AlbumPageParams } from './albumPageArguments';
import { openRoute } from './launcherNavigation';
import { launchFeatureWithMedia } from './launchFeatureWithMedia';
import { launcherPorts } from './launcherPorts';
import type { PickedMedia } from './mediaList';
import { openImagePreview } from './openers';

/** Opens the app's album page for the feature. */
export type AlbumStep = () => void;

/** The album step onto one of the two album routes; the album may be opened over itself. */
export const albumStepTo =
  (route: string, taskType: TaskType, params: AlbumPageParams = {}): AlbumStep =>
  () =>
    void openRoute(route, albumRouteArgs(taskType, params), { duplicates: true });

export interface PickOptions {
  /** "1" picks a video. */
  selectType?: string;
}

/** True when the text after the last "." is "gif", in any case. */
export function isGifPath(path: string): boolean {
  const dot = path.lastIndexOf('.');
  return dot >= 0 && path.slice(dot + 1).toLowerCase() === 'gif';
}

const PREVIEW_KINDS = new Set(['custom', 'smartPhoto', 'HD']);

/** Most pictures one pick hands to a feature. */
export const MAX_PICKED_PICTURES = 20;

const firstItems = (media: PickedMedia, count: number): PickedMedia => ({
  paths: media.paths.slice(0, count),
  durations: media.durations.slice(0, count),
  widths: media.widths.slice(0, count),
  heights: media.heights.slice(0, count),
});

export interface PickedMediaOptions {
  /** The pick was made on the album page, which a replacing feature page then takes the place of. */
  fromAlbum: boolean;
}

/**
 * Passes a feature's pick on: some kinds close the current page with the
 * pick, some preview the picture first, the rest open the feature's page.
 * Both the album page and the system picker end here.
 */
export async function handlePickedMedia(taskType: TaskType, media: PickedMedia, isVideo: boolean, options: PickedMediaOptions): Promise<void> {
  const path = media.paths[0];
  if (path === undefined) return;
  const kind = taskType.type ?? '';
  if (!isVideo && kind === 'emotionCustom' && !isGifPath(path)) {
    showToast(AppStrings.current!.mine_emotion_input_gif_tip(taskType.name ?? ''));
  } else if (kind === 'emotionVideo') {
    pageBack(isVideo ? [path, media.durations[0] ?? 0] : path);
  } else if (kind === 'backdropAI' && !taskType.name) {
    pageBack(path);
  } else if (PREVIEW_KINDS.has(kind)) {
    openImagePreview(path, media.widths[0] ?? 0, media.heights[0] ?? 0, [taskType]);
  } else {
    await launchFeatureWithMedia(taskType, firstItems(media, MAX_PICKED_PICTURES), isVideo, options);
  }
}

/**
 * Picks media for a feature and passes the selection on. Phones of the
 * system-picker brand pick here; elsewhere the album page picks and its
 * selection handling goes on.
 */
export async function pickMediaForFeature(taskType: TaskType, albumStep: AlbumStep, options: PickOptions = {}): Promise<void> {
  const ports = launcherPorts();
  if (!(await ports.usesSystemPicker())) {
    albumStep();
    return;
  }
  const kind = taskType.type ?? '';
  const video = isVideoKind(kind) || options.selectType === '1';
  const picked = await ports.pickWithSystemPicker(!video && kind === 'batch', video, taskType);
  // no album page lies on top here: the feature page must not take the starting page's place
  if (picked) await handlePickedMedia(taskType, picked, video, { fromAlbum: false });
}
