/*
 * Shows a picked picture on a page where it can be cropped, cut out by the server or added as it
 * is, and answers the resulting path. The controller's currentPath is the shared state: a crop or
 * cut-out replaces it, the picture follows it, and back or direct add closes the page with its
 * latest value. The opener registers the controller before the page is pushed and takes it away
 * once the push settles.
 */
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { openCropEditor } from '../crop/openCropEditor';
import { deleteEditorController, EditorControllerBase, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator, type ClosePage } from '../editor/EditorNavigator';
import { stadiumButton } from '../effectRows/dialogStyles';
import { FittedLocalPicture } from '../photoEditor/FittedLocalPicture';
import { rmbgImageAsset } from './rmbgAssets';
import { RmbgScaffold } from './RmbgScaffold';
import { serverCutOut } from './serverCutOut';

/** The add-image page's picture: the picked one, then each crop or cut-out of it. */
export class RmbgAddImagePageController extends EditorControllerBase {
  currentPath: string;

  constructor(path: string) {
    super();
    this.currentPath = path;
    makeObservable(this, { currentPath: observable, setCurrentPath: action });
  }

  setCurrentPath(path: string): void {
    this.currentPath = path;
  }
}

/** Crops the picture again; a crop left without a result keeps it. */
export async function cropAddedImage(controller: RmbgAddImagePageController): Promise<void> {
  // Works from the current path, so crops build on each other: a second crop starts from the first
  // one's result, not from the picked picture.
  const cropped = await openCropEditor(controller.currentPath);
  if (cropped) controller.setCurrentPath(cropped);
}

/** The server cut-out: its picture closes the page as the result; anything else keeps the page. */
export async function cutOutAddedImage(controller: RmbgAddImagePageController, close: ClosePage<string>): Promise<void> {
  const path = await serverCutOut(controller.currentPath);
  if (!path) return;
  // Set before closing, so the controller and the page's picture already hold the cut-out while
  // the page goes.
  controller.setCurrentPath(path);
  close(path);
}

/**
 * An observer of its own, so a new path draws only the picture again. The page around it reads the
 * path just inside its handlers, at the moment of the tap.
 */
const Picture = observer(function Picture({ controller }: { controller: RmbgAddImagePageController }) {
  return <FittedLocalPicture path={controller.currentPath} />;
});

export function RmbgAddImagePage({ controller, close }: { controller: RmbgAddImagePageController; close: ClosePage<string> }) {
  const bar = (
    <div data-rmbg-add-bar style={{ background: 'white', padding: '14px 20px 32px', display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <button type="button" aria-label="裁剪" onClick={() => void cropAddedImage(controller)} style={{ border: 0, background: 'transparent', padding: 0, width: 64, textAlign: 'left' }}>
        <img src={rmbgImageAsset('icon_caijian@3x')} alt="" width={24} height={24} />
      </button>
      <button type="button" onClick={() => void cutOutAddedImage(controller, close)} style={{ ...stadiumButton(true, 150), background: '#FF1A5A', fontSize: 18 }}>
        去背景
      </button>
      <button type="button" onClick={() => close(controller.currentPath)} style={{ border: 0, background: 'transparent', fontSize: 14, color: '#19191A', width: 64, textAlign: 'right', padding: 0 }}>
        直接添加
      </button>
    </div>
  );
  // Back gives the same answer as the direct-add button: the current picture, not a cancelled
  // result.
  return (
    <RmbgScaffold pageName="add-image" title="去背景" onBack={() => close(controller.currentPath)} bottom={bar}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 56, bottom: 90 }}>
        <Picture controller={controller} />
      </div>
    </RmbgScaffold>
  );
}

/** Opens the add-image page on a picked picture; answers the picture to add (back answers it too). */
export async function openRmbgAddImagePage(path: string): Promise<string | undefined> {
  const controller = putEditorController(new RmbgAddImagePageController(path));
  let closePage: ClosePage<string> | undefined;
  try {
    return await editorNavigator.push<string>(
      (close) => {
        // Kept for onBack below, which is handed over next to this builder and has no close of its
        // own. Until the builder has run, back closes nothing.
        closePage = close;
        return <RmbgAddImagePage controller={controller} close={close} />;
      },
      { onBack: () => (closePage?.(controller.currentPath), true) },
    );
  } finally {
    // Runs when the push fails too. The identity check leaves a controller alone if another
    // opening of the page has registered its own in the meantime.
    if (findEditorController(RmbgAddImagePageController) === controller) deleteEditorController(RmbgAddImagePageController);
  }
}
