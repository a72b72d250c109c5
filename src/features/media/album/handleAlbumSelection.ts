import { handlePickedMedia } from '../../../shell/featureLauncher/pickMediaForFeature';
import type { AlbumPageArguments } from '../../../shell/featureLauncher/albumPageArguments';
import type { PickedMedia } from '../../../shell/featureLauncher/mediaList';
import type { TaskType } from '../../../net/records/home/TaskType';
import { pageBack } from '../../../ui/pageBack';

/** What the album view hands back: the chosen items' paths in the order chosen. */
export interface AlbumSelection {
  paths: string[];
  isVideo: boolean;
}

/**
 * Sizes and durations of the chosen files, checked for the feature they are
 * for; undefined when a picture was refused, which the user has been told.
 */
export type MeasureMedia = (paths: readonly string[], isVideo: boolean, taskType: TaskType | undefined) => Promise<PickedMedia | undefined>;

/**
 * Every picture is checked before anything goes on; a refused pick leaves the
 * album open. Opened by a page for its own pick (without a feature, or with
 * the "from" of the page that asks), the album closes with the path, or with
 * the list of paths when it took several. With a feature the pick goes on as
 * the feature's pick; a feature page that replaces takes the album page's place.
 */
export async function handleAlbumSelection(opening: AlbumPageArguments, selection: AlbumSelection, measure: MeasureMedia): Promise<void> {
  const { taskType } = opening;
  if (selection.paths.length === 0) return;
  const media = await measure(selection.paths, selection.isVideo, taskType);
  if (!media) return;
  if (!taskType || opening.from !== undefined) {
    pageBack(opening.multiple ? media.paths : media.paths[0]);
    return;
  }
  await handlePickedMedia(taskType, media, selection.isVideo, { fromAlbum: true });
}
