import { readFileBytes } from '../host/remoteFiles';
import { loadEditorImage, type DecodedImage } from '../shaders/DecodedImage';

/** What a page's controller takes of a picture file. */
export interface EditorImageTarget {
  setImage(image: DecodedImage): void;
  setFailed(): void;
}

/** Reads the file's bytes and decodes them into the controller; a picture that cannot be read marks it failed. */
export async function loadEditorImageFromPath(target: EditorImageTarget, path: string): Promise<void> {
  try {
    target.setImage(await loadEditorImage(await readFileBytes(path)));
  } catch (e) {
    console.debug(`loadEditorImage ${path}: ${String(e)}`);
    target.setFailed();
  }
}
