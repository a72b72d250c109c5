import { aiPhotoTaskTemplates, makeAiPhoto } from './aiPhoto/aiPhotoTasks';
import { AI_PHOTO_KIND } from './aiPhoto/templates';
import { makeBackdrops } from './backdrop/backdropTask';
import { backdropTaskFields } from './backdrop/backdropTaskJson';
import { BACKDROP_KIND } from './backdrop/backdropTemplates';
import { ENHANCE_KINDS, makeEnhanced } from './designResources/enhance';
import { FACE_SWAP_KIND, makeFaceSwap } from './faceSwap/faceSwapTask';
import { fusionRecordFields, makeFusion } from './fuse/fuseTask';
import { FUSE_KIND } from './fuse/fuseTemplates';
import { idPhotoCustomers } from './idPhoto/idPhotoCustomers';
import { ID_PHOTO_KIND, makeCutOuts, makeIdPhoto, RMBG_KIND } from './idPhoto/idPhotoTasks';
import { makeEmotionVideos } from './liveportrait/emotionVideoOutputs';
import { makeDrawing } from './taskEngine/paintingOutputs';
import { makePortrait, PORTRAIT_KIND } from './taskEngine/portraitOutputs';
import { registerTaskKind, type TaskKind } from './taskEngine/taskKinds';

/** Every feature's kind of task that the engine runs its own way. */
const TASK_KINDS: readonly TaskKind[] = [
  // a portrait carries the AI mark
  { kind: PORTRAIT_KIND, make: makePortrait, recordFields: () => ({ watermarkAi: 1 }) },
  { kind: 'aiDraw', make: makeDrawing },
  { kind: 'emotionVideo', make: makeEmotionVideos },
  // a finished AI photo task reopens with the user's results of its picture in place
  { kind: AI_PHOTO_KIND, make: makeAiPhoto, recordFields: ({ db, config, row, now }) => ({ taskTemplates: aiPhotoTaskTemplates(db, config, row, now) }) },
  // an ID photo lists itself and each clothes change made of it
  { kind: ID_PHOTO_KIND, make: makeIdPhoto, recordFields: ({ db, config, row, now }) => ({ customers: idPhotoCustomers(db, config, row, now) }) },
  { kind: RMBG_KIND, make: makeCutOuts },
  { kind: FACE_SWAP_KIND, make: makeFaceSwap },
  { kind: FUSE_KIND, make: makeFusion, recordFields: fusionRecordFields },
  // each backdrop is a sub-task; the saved card composition is the output
  { kind: BACKDROP_KIND, make: makeBackdrops, recordFields: ({ db, row, phase, shown }) => backdropTaskFields(db, row, phase, shown) },
  ...ENHANCE_KINDS.map((kind) => ({ kind, make: makeEnhanced })),
];

/** Puts the features' task kinds into the engine's table. */
export function registerTaskMakers(): void {
  for (const kind of TASK_KINDS) registerTaskKind(kind);
}
