import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import { loadImageFileInBackground } from '../export/imageFiles';
import type { CropEditorHandle } from './CropEditorView';
import type { CropSource } from './cropExports';

/**
 * A crop page's picture: read and decoded on the worker when the page opens,
 * kept as its bytes (what the crop cuts) and an address for the editor to show,
 * with the editor that crops it once it is laid out.
 */
export abstract class CropPictureController extends EditorControllerBase {
  imageBytes: Uint8Array | undefined = undefined;
  /** The picture for the editor to show, made from the bytes. */
  pictureUrl: string | undefined = undefined;
  /** The picture's pixel size, once decoded. */
  pictureSize: { width: number; height: number } | undefined = undefined;
  /** The picture could not be read. */
  failed = false;
  editor: CropEditorHandle | undefined = undefined;

  constructor(readonly path: string) {
    super();
    makeObservable(this, { imageBytes: observable.ref, pictureUrl: observable, pictureSize: observable.ref, failed: observable, editor: observable.ref, setPicture: action, setFailed: action, setEditor: action });
  }

  override onStart(): void {
    void loadImageFileInBackground(this.path).then(
      ([picture, bytes]) => {
        if (picture) this.setPicture(bytes, { width: picture.width, height: picture.height });
        else this.setFailed();
        picture?.close();
      },
      () => this.setFailed(),
    );
  }

  setPicture(bytes: Uint8Array, size: { width: number; height: number }): void {
    this.imageBytes = bytes;
    this.pictureSize = size;
    this.pictureUrl = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
  }

  override onClose(): void {
    if (this.pictureUrl) URL.revokeObjectURL(this.pictureUrl);
  }

  setFailed(): void {
    this.failed = true;
  }

  setEditor(editor: CropEditorHandle | undefined): void {
    this.editor = editor;
  }

  /** What the crop export reads: the bytes and the editor's crop box, turn and mirror at this moment. */
  cropSource(): CropSource {
    const editor = this.editor;
    return { imageBytes: this.imageBytes, cropRect: () => editor?.cropRect(), rotation: editor?.rotation ?? 0, flipped: editor?.flipped ?? false };
  }
}
