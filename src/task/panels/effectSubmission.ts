import type { TemplateItem } from '../../net/records/home/TemplateItem';

export const LIVE_PORTRAIT = 'liveportrait';

/** Opens the task dialog for the item and photo; `faceNum` undefined: none is sent. */
export type OpenEffectTask = (item: TemplateItem, photoPath: string, faceNum: number | undefined) => void;

/** A live-portrait item's face count; a missing or odd value counts as none. */
function faceCountOf(item: TemplateItem): number {
  const face = item.face;
  return typeof face === 'number' && Number.isInteger(face) && face > 0 ? face : 0;
}

/**
 * After the choice sheet's submit: a live-portrait effect with faces asks
 * how many people the photo shows first; one without faces goes with 0;
 * other effects go without a face count.
 */
export function submitChosenEffect(item: TemplateItem, photoPath: string, open: OpenEffectTask, pickFaceCount: (faces: number, onChosen: (count: number) => void) => void): void {
  if (item.type !== LIVE_PORTRAIT) {
    open(item, photoPath, undefined);
    return;
  }
  const faces = faceCountOf(item);
  if (faces === 0) open(item, photoPath, 0);
  else pickFaceCount(faces, (count) => open(item, photoPath, count));
}
