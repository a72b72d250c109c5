/*
 * Sends a tapped suggestion one of three ways by its type: a route of its own, the badge maker, or
 * the general media launcher.
 */
import { launchFeatureWithMedia } from '../../../shell/featureLauncher/launchFeatureWithMedia';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { homePorts } from '../../../shell/home/homePorts';
import type { TaskType } from '../../../net/records/home/TaskType';
import { pageBack } from '../../../ui/pageBack';
import { isBadgeKind } from '../badgeKinds';

/** The try row's tap: the suggested feature on the saved picture; only a plain feature closes the pop-up. */
export async function tryFeatureOn(feature: TaskType, picturePath: string): Promise<void> {
  const kind = feature.type ?? '';
  if (kind === 'emotionVideo') {
    void openRoute('/emotionVideo', [picturePath, 0, 1, 0, feature]);
    return;
  }
  if (isBadgeKind(feature)) {
    homePorts().openBadgeMaker('saved', kind, picturePath);
    return;
  }
  // Comes before the launch because pageBack names no target and could otherwise close what the
  // launch opened.
  pageBack();
  // The four arrays run in parallel, one entry per picture.
  await launchFeatureWithMedia(feature, { paths: [picturePath], durations: [0], widths: [1], heights: [1] }, feature.inputType !== 'image');
}
