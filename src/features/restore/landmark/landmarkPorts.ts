import { AppStrings } from '../../../app/strings/AppStrings';
import { files, joinPath } from '../../../platform/files';
import { pickFromSystem } from '../../../platform/systemPicker';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { showToast } from '../../../ui/dialogs/toast';
import type { BrushBoardController } from '../brush/BrushBoardController';

/** What the removal pages reach outside themselves; tests put fakes in. */
export interface LandmarkPorts {
  pickPicture(): Promise<string | undefined>;
  /** [width, height] of the picture as shown (EXIF-upright), undefined when it cannot be read. */
  pictureSize(path: string): Promise<[number, number] | undefined>;
  exportMask(board: BrushBoardController): Promise<Blob | undefined>;
  /** Keeps the mask as a file for the upload, which deletes it once sent. */
  writeMask(mask: Blob): Promise<string>;
  openTaskSubmission: typeof openTaskSubmission;
  saveResult(url: string): Promise<string>;
}

async function pictureSize(path: string): Promise<[number, number] | undefined> {
  try {
    const bitmap = await createImageBitmap(new Blob([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>]));
    const size: [number, number] = [bitmap.width, bitmap.height];
    bitmap.close();
    return size;
  } catch {
    return undefined;
  }
}

let maskCount = 0;

async function writeMask(mask: Blob): Promise<string> {
  const path = joinPath(await files.temporaryFolder(), 'landmark', `mask-${Date.now()}-${++maskCount}.png`);
  await files.writeBytes(path, mask);
  return path;
}

export const landmarkPorts: LandmarkPorts = {
  pickPicture: async () => (await pickFromSystem({ video: false, multiple: false, max: 1 }))[0],
  pictureSize,
  // kept out of start-up: only the page needs them
  exportMask: async (board) => (await import('../brush/exportMask')).exportMaskPng(board),
  writeMask,
  openTaskSubmission,
  saveResult: async (url) => (await import('../../../result/saving/saveResultImage')).saveResultImage(true, true, url),
};

/** Saves a result to the album; a missing result or a refused save is told. */
export async function saveLandmarkResult(ports: Pick<LandmarkPorts, 'saveResult'>, url: string): Promise<void> {
  if (url === '' || (await ports.saveResult(url)) === '') showToast(AppStrings.current!.save_faild);
}
