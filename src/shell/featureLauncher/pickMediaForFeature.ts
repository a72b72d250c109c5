import { AppStrings } from '../../app/strings/AppStrings';
import { pageBack } from '../../ui/pageBack';
import { showToast } from '../../ui/dialogs/toast';
import type { TaskType } from '../records/TaskType';
import { albumRouteArgs, isVideoKind, type AlbumPageParams } from './albumPageArguments';
import { openRoute } from './launcherNavigation';
import { launchFeatureWithMedia } from './launchFeatureWithMedia';
import { launcherPorts } from './launcherPorts';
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
  const selectVideo = options.selectType === '1';
  const video = isVideoKind(kind) || selectVideo;
  const picked = await ports.pickWithSystemPicker(!video && kind === 'batch', video);
  const path = picked?.paths[0];
  if (!picked || path === undefined) return;
  if (!selectVideo && kind === 'emotionCustom' && !isGifPath(path)) {
    showToast(AppStrings.current!.mine_emotion_input_gif_tip(taskType.name ?? ''));
  } else if (kind === 'emotionVideo') {
    pageBack(video ? [path, picked.durations[0] ?? 0] : path);
  } else if (kind === 'backdropAI' && !taskType.name) {
    pageBack(path);
  } else if (PREVIEW_KINDS.has(kind)) {
    openImagePreview(path, picked.widths[0] ?? 0, picked.heights[0] ?? 0, [taskType]);
  } else {
    // no album page lies on top here: the feature page must not take the starting page's place
    await launchFeatureWithMedia(taskType, picked, video, { fromAlbum: false });
  }
}
