import { handlePickedMedia } from '../../../shell/featureLauncher/pickMediaForFeature';
import type { PickedMedia } from '../../../shell/featureLauncher/mediaList';
import type { TaskType } from '../../../net/records/home/TaskType';
import { pageBack } from '../../../ui/pageBack';

/** What the album view hands back: the chosen items' paths in the order chosen. */
export interface AlbumSelection {
  paths: string[];
  isVideo: boolean;
}

/** Sizes and durations of the chosen files. */
export type MeasureMedia = (paths: readonly string[], isVideo: boolean) => Promise<PickedMedia>;

/**
 * Without a feature the album was opened to pick one file: it closes with
 * its path. With a feature the pick goes on as the feature's pick; a feature
 * page that replaces takes the album page's place.
 */
export async function handleAlbumSelection(taskType: TaskType | undefined, selection: AlbumSelection, measure: MeasureMedia): Promise<void> {
  const path = selection.paths[0];
  if (path === undefined) return;
  if (!taskType) {
    pageBack(path);
    return;
  }
  await handlePickedMedia(taskType, await measure(selection.paths, selection.isVideo), selection.isVideo, { fromAlbum: true });
}
