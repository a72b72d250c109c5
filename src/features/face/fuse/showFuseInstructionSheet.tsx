import type { TaskType } from '../../../net/records/home/TaskType';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { EmbeddedPreviewView } from '../../../ui/instruction/EmbeddedPreviewView';
import { closeThen } from '../../../ui/dialogs/closeThen';

/** The instruction sheet over the user's own outfit; a confirmed instruction closes it first. */
export function showFuseInstructionSheet(taskType: TaskType, outfitPath: string, onConfirm: (instruction: string) => void): void {
  void showBottomPopup(
    <EmbeddedPreviewView taskType={taskType} picturePath={outfitPath} onConfirm={(text) => closeThen(() => onConfirm(text))()} />,
    { maxHeight: 250, barrierColor: 'transparent', barrierDismissible: true, margin: 0 },
  );
}
