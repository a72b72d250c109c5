import { findEditorController } from '../editor/editorControllers';
import { RmbgBoardController } from './RmbgBoardController';

/** Hands a picture to the removal page's selected layer; nothing when that page is not open. */
export function applyToSelectedSticker(path: string): void {
  findEditorController(RmbgBoardController)?.applyToSelectedLayer(path);
}
