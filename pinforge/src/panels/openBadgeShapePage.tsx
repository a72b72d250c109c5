import { badgeMakerState } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { BadgeShapeController } from '../editor/BadgeShapeController';
import { CanvasCaptureKeys } from '../editor/CanvasCaptureKeys';
import { clockTag, deleteEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { TextLayerController } from '../editor/TextLayerController';
import { BadgeShapePage } from './BadgeShapePage';
import { openBadgeEditorPage } from './openBadgeEditorPage';

export interface OpenedShapeStep {
  readonly shape: BadgeShapeController;
  /** Resolves when the step has closed. */
  readonly closed: Promise<void>;
  /** Resolves when the handed-in picture is on the step's canvas. */
  readonly ready: Promise<void>;
}

/**
 * "添加柄图"/"下一步": the handed-in picture, or one the host picks now (nothing
 * picked keeps the step), into the editor on the chosen size; the step stays below it.
 */
export async function continueToEditor(shape: BadgeShapeController, title: string, picturePath: string | null | undefined): Promise<boolean> {
  const path = picturePath || (await EditorHost.pickImage());
  if (!path) return false;
  const group = shape.group;
  openBadgeEditorPage(group.name, path, group.isRound, shape.selectedSpec, title);
  return true;
}

/**
 * Opens the shape and size step on the package's stack with the families the
 * entry chose, the first size of the first family selected.
 */
export function openBadgeShapePage(title: string, picturePath?: string | null): OpenedShapeStep {
  const shape = putEditorController(new BadgeShapeController(badgeMakerState.families));
  const captureKeys = putEditorController(new CanvasCaptureKeys(), 'start');
  const textTag = clockTag();
  const closed = editorNavigator
    .push<void>((close) => <BadgeShapePage shape={shape} captureKeys={captureKeys} title={title} hasPicture={picturePath != null} onContinue={() => void continueToEditor(shape, title, picturePath)} onBack={() => close()} />)
    .then(() => {
      deleteEditorController(BadgeShapeController);
      deleteEditorController(CanvasCaptureKeys, 'start');
      deleteEditorController(TextLayerController, textTag);
    });
  EditorHost.reportEvent('badge_01', { task_type: 'enter' });
  const ready = picturePath ? shape.addStartLayer(picturePath, putEditorController(new TextLayerController(), textTag)).then(() => undefined) : Promise.resolve();
  return { shape, closed, ready };
}
