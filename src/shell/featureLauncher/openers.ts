/*
 * Turns a feature into one navigation or one port call, so that callers need not know route names
 * or argument order. Route results are dropped, and nothing here waits for a page to close.
 */
import { tryFindController } from '../../app/controllers';
import { RootController } from '../home/RootController';
import type { TaskType } from '../../net/records/home/TaskType';
import { openRoute } from './launcherNavigation';
import { launcherPorts, type RestorePanelOptions, type TaskSubmissionOptions } from './launcherPorts';

/** The batch page; with no paths it lets the user pick. Its result is ignored. */
export function openBatchPage(taskType: TaskType, paths: readonly string[]): void {
  // The copy gives the page its own array, apart from the caller's.
  void openRoute('/batchPrePage', [[...paths], taskType]);
}

export function openImagePreview(path: string, width: number, height: number, taskTypes: readonly [TaskType]): void {
  void openRoute('/imagePre', [path, taskTypes[0], width, height], { duplicates: true });
}

export function openSmartImage(taskType: TaskType, flag: boolean, imagePath: string, instruction?: string): void {
  // The route takes its arguments in another order than this function: the flag goes last, after
  // the instruction.
  void openRoute('/smartImage', [taskType, imagePath, instruction, flag], { duplicates: true });
}

export function openIdPhoto(taskType: TaskType): void {
  void openRoute('/idPhotoPre', taskType);
}

/** The home shell's tab of the AI editor features ("视频修复"). */
export const AI_EDITOR_TAB = 2;

export function openAiEditorTab(): void {
  // Does nothing while no home shell controller is registered.
  tryFindController(RootController)?.jumpToTab(AI_EDITOR_TAB);
}

export function openTaskSubmission(taskType: TaskType, options: TaskSubmissionOptions = {}): void {
  launcherPorts().openTaskSubmissionPanel(taskType, options);
}

export function showOldPhotoRestorePanel(taskType: TaskType, options: RestorePanelOptions = {}): void {
  launcherPorts().openRestorePanel(taskType, options);
}
