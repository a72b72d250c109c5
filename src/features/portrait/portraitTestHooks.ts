import type { JsonMap } from '../../app/json/jsonMap';
import { FaceModel } from '../../net/records/FaceModel';
import { openPortraitStyle } from '../../shell/home/homeFeatures';
import { MyModelFaceController } from './models/MyModelFaceController';
import { uploadModelPhoto } from './models/uploadModelPhoto';

/** What journeys and benchmarks drive of the portrait pages. */
export interface PortraitTestHooks {
  /** The style showcase of a group, as a "talvo" banner opens it. */
  openStyles(groupId: number): void;
  /** A model's save with these app files pending, as the photos page sends it (without the sheet after it); its time in ms and whether the model was updated. */
  timeModelSave(model: JsonMap, paths: readonly string[]): Promise<{ ms: number; updated: boolean }>;
  /** The same files uploaded one by one as they are, under the model photos' configuration; the time in ms and how many went up. */
  timeUploadsAsTheyAre(paths: readonly string[]): Promise<{ ms: number; uploaded: number }>;
}

export function portraitTestHooks(): PortraitTestHooks {
  return {
    openStyles: (groupId) => openPortraitStyle(groupId),
    async timeModelSave(model, paths) {
      const controller = new MyModelFaceController(FaceModel.fromJson(model));
      for (const path of paths) controller.addPending(path);
      const started = performance.now();
      const updated = await controller.sendChanges();
      return { ms: performance.now() - started, updated };
    },
    async timeUploadsAsTheyAre(paths) {
      const started = performance.now();
      let uploaded = 0;
      for (const path of paths) if ((await uploadModelPhoto(path)) !== '') uploaded++;
      return { ms: performance.now() - started, uploaded };
    },
  };
}
