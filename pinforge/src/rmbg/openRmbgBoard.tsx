import { deleteEditorController, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { decodePictureSize } from '../export/imageFiles';
import { setRmbgHooks, type RmbgHooks } from '../host/RmbgHost';
import { RmbgBoardController, fitBoardToScreen } from './RmbgBoardController';
import { leaveRmbgPage } from './rmbgLeave';
import { RmbgPage } from './RmbgPage';

export interface OpenedRmbgBoard {
  readonly controller: RmbgBoardController;
  /** Resolves once the board is sized and holds the picture (or could not read it). */
  readonly ready: Promise<void>;
  /** Resolves when the page has closed. */
  readonly closed: Promise<void>;
}

/** Opens the removal board on the picture (a cut-out when `isCutOut`): its controller registered, the board sized, the picture laid on it. */
export function openRmbgBoard(path: string, title = '', isCutOut = false): OpenedRmbgBoard {
  const controller = putEditorController(new RmbgBoardController(path, 0, isCutOut));
  let closePage: (() => void) | undefined;
  const closed = editorNavigator
    .push<void>(
      (close) => {
        closePage = () => close();
        return <RmbgPage controller={controller} title={title} onBack={() => leaveRmbgPage(controller, () => close())} />;
      },
      { onBack: () => (closePage && leaveRmbgPage(controller, closePage), true) },
    )
    .then(() => {
      if (findEditorController(RmbgBoardController) === controller) deleteEditorController(RmbgBoardController);
    });
  const ready = fitBoardToScreen(controller, { width: window.innerWidth, height: window.innerHeight }, decodePictureSize);
  return { controller, ready, closed };
}

export interface RmbgEntry {
  readonly hooks: RmbgHooks;
  readonly imagePath: string;
  readonly title?: string;
  /** The picture is the server's cut-out of the user's photo: it can be saved as it stands, and leaving asks first. */
  readonly isCutOut?: boolean;
}

/** The background-removal entry: stores its hooks and opens the board on the picture. */
export function installRmbgHooks(entry: RmbgEntry): OpenedRmbgBoard {
  setRmbgHooks(entry);
  return openRmbgBoard(entry.imagePath, entry.title ?? '', entry.isCutOut ?? false);
}


