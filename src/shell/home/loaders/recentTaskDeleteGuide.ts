import { createElement } from 'react';
import { readPreference, writeEncryptedString } from '../../../app/preferences';
import { argb } from '../../../ui/dialogs/geometry';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { overlayStore } from '../../../ui/overlay/OverlayStore';
import { RecentTaskDeleteGuide } from './RecentTaskDeleteGuide';

/** Stored under the plain name: a decimal count that only grows. */
export const DELETE_GUIDE_COUNT_KEY = 'showDeleteGuideCount_task';
const MOST_GUIDES = 3;

/** The guide over the recent-task list; skipped when no page can show it. */
export function showRecentTaskDeleteGuide(coverUrl: string): void {
  if (!overlayStore.hasHost) return;
  void showAppDialog(() => createElement(RecentTaskDeleteGuide, { coverUrl }), { barrierColor: argb(0xdd000000) });
}

/**
 * After a recent-task load: on page 1 of a list of more than one task, the
 * delete guide for the first task's cover, at most three times per installation.
 */
export async function maybeShowDeleteGuide(page: number, covers: readonly string[], show: (coverUrl: string) => void = showRecentTaskDeleteGuide): Promise<void> {
  if (page !== 1 || covers.length <= 1) return;
  const stored = Number.parseInt((await readPreference(DELETE_GUIDE_COUNT_KEY)) ?? '0', 10);
  const count = Number.isNaN(stored) ? 0 : stored;
  if (count >= MOST_GUIDES) return;
  show(covers[0]!);
  // counted at once, not when the guide closes
  await writeEncryptedString(DELETE_GUIDE_COUNT_KEY, String(count + 1));
}
