import type { AiPhotoController } from './AiPhotoController';

/** What the photo area shows, the first that applies. */
export type PhotoAreaCase = 'base' | 'result' | 'picked' | 'placeholder';

export function photoAreaCase(c: Pick<AiPhotoController, 'baseTask' | 'shownOutput' | 'pendingPhoto'>): PhotoAreaCase {
  if (c.baseTask) return 'base';
  // a result the template list brought without its task: shown on its own, never over another picture
  if (c.shownOutput !== '') return 'result';
  return c.pendingPhoto !== '' ? 'picked' : 'placeholder';
}
