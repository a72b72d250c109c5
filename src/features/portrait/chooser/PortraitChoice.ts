import type { FaceModel } from '../../../net/records/FaceModel';

/** What goes into a face of a portrait: a photo cropped in this visit, or one of the user's face models. */
export type PortraitChoice = { readonly kind: 'file'; readonly path: string } | { readonly kind: 'model'; readonly model: FaceModel };

export const fileChoice = (path: string): PortraitChoice => ({ kind: 'file', path });
export const modelChoice = (model: FaceModel): PortraitChoice => ({ kind: 'model', model });

/** The same entry: one file, or one model id. */
export function sameChoice(a: PortraitChoice, b: PortraitChoice): boolean {
  if (a.kind === 'file') return b.kind === 'file' && a.path === b.path;
  return b.kind === 'model' && a.model.id !== undefined && a.model.id === b.model.id;
}

/** The picture a choice shows: the file, or the model's cover face. */
export const choicePicture = (choice: PortraitChoice): string | undefined => (choice.kind === 'file' ? choice.path : choice.model.faceUrl);

/** The task input of a choice: a file is uploaded, a model goes by its id. */
export const choiceInput = (choice: PortraitChoice): unknown => (choice.kind === 'file' ? choice.path : { faceModelId: choice.model.id });
