import type { EmotionTemplate } from '../../../net/records/EmotionTemplate';

/** What the page has as input: the file, and the clip's whole seconds when it is a trimmed clip. */
export interface EmotionInput {
  path: string;
  clipSeconds: number | undefined;
}

/** The next step after a template was chosen for the input. */
export type EmotionChoiceStep =
  | { kind: 'refused'; reason: 'videoNotSupported' | 'noInput' }
  | { kind: 'faceCount'; faces: number }
  | { kind: 'contentType'; animalAllowed: boolean };

export const isVideoPath = (path: string): boolean => path.endsWith('.mp4');

/** How many faces the template animates; a missing or odd value counts as 0. */
export function templateFaces(template: EmotionTemplate): number {
  const face = typeof template.face === 'string' && template.face.trim() !== '' ? Number(template.face) : template.face;
  return typeof face === 'number' && Number.isInteger(face) && face > 0 ? face : 0;
}

/** Only a template whose "video" is 1 takes a clip. */
export const takesVideo = (template: EmotionTemplate): boolean => template.video === 1 || template.video === '1';

/**
 * A clip for a template that takes photos only is refused before anything
 * else, then a missing input; a template of several faces asks how many the
 * input shows, any other the content type (pets only for photos).
 */
export function emotionChoiceStep(template: EmotionTemplate, input: EmotionInput): EmotionChoiceStep {
  if (!takesVideo(template) && input.clipSeconds !== undefined) return { kind: 'refused', reason: 'videoNotSupported' };
  if (input.path === '') return { kind: 'refused', reason: 'noInput' };
  const faces = templateFaces(template);
  if (faces > 1) return { kind: 'faceCount', faces };
  return { kind: 'contentType', animalAllowed: !isVideoPath(input.path) };
}
