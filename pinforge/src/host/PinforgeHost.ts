import type { BadgeMakerHooks } from './BadgeMakerHost';
import type { EditorHostHooks } from './EditorHost';
import type { PhotoEditorHooks } from './PhotoEditorHost';
import type { RmbgHooks } from './RmbgHost';

/**
 * Everything the host app may hand the package, table by table: the global
 * hooks (`EditorHost.register`), the badge maker's, the photo editor's
 * (`installPhotoEditorHooks`) and the cut-out's (`installRmbgHooks`). Every slot
 * may stay empty: the package then answers its own default.
 */
export interface PinforgeHostHooks {
  readonly editor: EditorHostHooks;
  readonly badgeMaker: BadgeMakerHooks;
  readonly photoEditor: PhotoEditorHooks;
  readonly rmbg: RmbgHooks;
}
