import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase, findEditorController } from '../editor/editorControllers';

/** The photo editor page's state: the picture as edited so far, and whether it was handed to the host. */
export class PhotoEditorController extends EditorControllerBase {
  /** The path of the picture as edited so far; "" until the page is first built. */
  currentPath = '';
  /** Set when the picture went to the host's result hook; cleared when a tool opens. */
  saved = false;

  constructor() {
    super();
    makeObservable(this, { currentPath: observable, setCurrentPath: action });
  }

  setCurrentPath(path: string): void {
    this.currentPath = path;
  }
}

/**
 * A tool page's result becomes the photo editor's current picture. An empty
 * path (a failed or empty export) is no picture: the current one stays.
 */
export function setPhotoEditorImage(path: string | undefined): void {
  if (!path) {
    console.debug('setPhotoEditorImage: no picture, the current one stays');
    return;
  }
  findEditorController(PhotoEditorController)?.setCurrentPath(path);
}
