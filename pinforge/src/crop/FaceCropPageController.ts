import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import { loadImageFileInBackground } from '../export/imageFiles';
import type { CropEditorHandle } from './CropEditorView';
import { finishCircleCrop, type CropSource } from './cropExports';

/** The face crop page's state: the picture's bytes once read, and the editor that crops them. */
export class FaceCropPageController extends EditorControllerBase implements CropSource {
  imageBytes: Uint8Array | undefined = undefined;
  /** The picture for the editor to show, made from the bytes. */
  pictureUrl: string | undefined = undefined;
  /** The picture could not be read. */
  failed = false;
  editor: CropEditorHandle | undefined = undefined;

  constructor(readonly path: string) {
    super();
    makeObservable(this, { imageBytes: observable.ref, pictureUrl: observable, failed: observable, setBytes: action, setFailed: action });
  }

  override onStart(): void {
    void loadImageFileInBackground(this.path).then(
      ([picture, bytes]) => {
        picture?.close();
        if (picture) this.setBytes(bytes);
        else this.setFailed();
      },
      () => this.setFailed(),
    );
  }

  setBytes(bytes: Uint8Array): void {
    this.imageBytes = bytes;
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

  cropRect() {
    return this.editor?.cropRect();
  }

  /** The round PNG's path; undefined while the editor has no crop box. */
  confirm(pixelRatio: number): Promise<string | undefined> {
    return finishCircleCrop(this, pixelRatio);
  }
}
