import { deleteEditorController, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { installPhotoEditorHooks, type PhotoEditorEntry, type PhotoEditorHooks, type PromptBuilder } from '../host/PhotoEditorHost';
import { openEditorTool } from './openEditorTool';
import { leavePhotoEditor } from './photoEditorActions';
import { PhotoEditorController } from './PhotoEditorController';
import { showFeaturePrompt } from './photoEditorDialogs';
import { PhotoEditorPage } from './PhotoEditorPage';

export interface PhotoEditorOpening {
  readonly hooks: PhotoEditorHooks;
  readonly imagePath: string;
  /** The tool the prompt offers ("crop", "filter", …); crop when it names none. */
  readonly toolName?: string | null;
  readonly showPrompt?: boolean;
  readonly filterGroupId?: unknown;
  readonly title?: string;
  /** The host's own new-feature prompt, or nothing for the package's. */
  readonly buildPrompt?: PromptBuilder;
}

export interface OpenedPhotoEditor {
  readonly controller: PhotoEditorController;
  readonly entry: PhotoEditorEntry;
  /** Resolves when the page has closed. */
  readonly closed: Promise<void>;
}

const PROMPT_DELAY_MS = 200;

/**
 * The photo editor's entry: stores its hooks, registers its controller and
 * opens its page on the picture; the new-feature prompt follows 200 ms later
 * when asked for. The system back runs the page's leave check.
 */
export function openPhotoEditorPage(opening: PhotoEditorOpening): OpenedPhotoEditor {
  const entry = installPhotoEditorHooks(opening);
  const controller = putEditorController(new PhotoEditorController());
  controller.setCurrentPath(entry.imagePath);
  let closePage: (() => void) | undefined;
  const leave = () => {
    if (closePage) leavePhotoEditor(controller, entry.imagePath, closePage);
    return true;
  };
  let prompt: ReturnType<typeof setTimeout> | undefined;
  const closed = editorNavigator
    .push<void>(
      (close) => {
        closePage = () => close();
        return <PhotoEditorPage controller={controller} entryPath={entry.imagePath} title={entry.title} filterGroupId={entry.filterGroupId} close={closePage} />;
      },
      { onBack: leave },
    )
    .then(() => {
      // a page left before its prompt is due never gets it
      clearTimeout(prompt);
      if (findEditorController(PhotoEditorController) === controller) deleteEditorController(PhotoEditorController);
    });
  if (entry.showPrompt) {
    prompt = setTimeout(() => void showFeaturePrompt(() => void openEditorTool(controller, entry.tool ?? 'crop', entry.filterGroupId), entry.buildPrompt), PROMPT_DELAY_MS);
  }
  return { controller, entry, closed };
}
