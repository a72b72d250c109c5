/*
 * Holds what the portrait result pages share: the task read from the route arguments, and the
 * actions that save, share, continue or re-tone its picture. Subclasses choose the address and the
 * share options, then call the protected methods here, which add the task's own data and pass the
 * work to `deps`. Saving runs through the result edit ports first and reaches `deps` only once a
 * path has come back.
 */
import { Controller } from '../../app/controllers';
import { AppStrings } from '../../app/strings/AppStrings';
import { textOf } from '../../net/records/jsonFields';
import { openImageEditor } from '../../shell/featureLauncher/openImageEditor';
import type { TaskRecord } from '../../task/TaskRecord';
import { taskPorts } from '../../task/taskPorts';
import { showToast } from '../../ui/dialogs/toast';
import { readResultArguments } from '../routing/readResultArguments';
import { buildSharePanel } from '../share/buildSharePanel';
import type { SharePanelOptions } from '../share/SharePanelOptions';
import { showSavedPopup, type SavedShareArgs } from '../sheets/showSavedPopup';
import { showSelectFunctionSheet } from '../sheets/showSelectFunctionSheet';
import { resultEditPorts } from '../view/resultEditPorts';

/** What the portrait result pages call; tests swap them. */
export interface PortraitResultDeps {
  showSaved: (path: string, share: SavedShareArgs, typeWord: string, taskId: unknown) => void;
  share: (options: SharePanelOptions) => void;
  continueEditing: (beforeUrl: string, afterUrl: string) => void;
  openEditor: (kind: string, url: string, groupIcon: string) => void;
  goHome: () => void;
}

/**
 * The promises are dropped with `void`, so callers do not wait for a popup or sheet. `taskPorts()`
 * is looked up at the tap, so it uses the ports installed by then.
 */
const defaultDeps = (): PortraitResultDeps => ({
  showSaved: (path, share, typeWord, taskId) => void showSavedPopup(path, share, typeWord, { taskId }),
  share: (options) => void buildSharePanel(options),
  continueEditing: (before, after) => void showSelectFunctionSheet(before, after),
  openEditor: (kind, url, groupIcon) => void openImageEditor(kind, url, groupIcon),
  goHome: () => taskPorts().backToHomeAndRefreshUser(),
});

/** The two AI drawing result pages' common ground: the task, the home action, saving a picture and the sheets. */
export abstract class PortraitResultController extends Controller {
  readonly task: TaskRecord;
  readonly backFlag: boolean;
  protected readonly deps: PortraitResultDeps;

  constructor(args: unknown, deps: Partial<PortraitResultDeps> = {}) {
    super();
    ({ task: this.task, backFlag: this.backFlag } = readResultArguments(args));
    // Given entries replace the defaults one by one; a test that passes only `share` keeps the
    // other four.
    this.deps = { ...defaultDeps(), ...deps };
  }

  override onInit(): void {
    // Imported on demand, which keeps the hook module out of this one's static imports. Nothing
    // waits for it here.
    void import('../editorHooks/registerEditorHostHooks').then((m) => m.registerEditorHostHooks());
  }

  get title(): string {
    return this.task.title ?? '';
  }

  goHome(): void {
    this.deps.goHome();
  }

  /** Saves a picture of the task to the album and offers it to share; a failed save says so and offers nothing. */
  protected async savePicture(url: string, aiMark: boolean, share: SavedShareArgs): Promise<void> {
    const ports = resultEditPorts();
    const watermark = await ports.watermarkSetting();
    // `aiMark` goes in twice, as permission to mark and as the mark itself, and the watermark
    // setting is read anew for each save. An empty path is the sign of failure.
    const path = await ports.saveResultImage({ url, markable: aiMark, toAlbum: true, aiMark, watermark });
    if (path === '') {
      showToast(AppStrings.current!.save_faild);
      return;
    }
    // `share` passes through unchanged, so the caller decides what is shared and whether water is
    // added.
    this.deps.showSaved(path, share, textOf(this.task.type), this.task.id);
  }

  /**
   * A task without an input picture gives an empty "before" address.
   */
  protected continueWith(afterUrl: string): void {
    this.deps.continueEditing(this.task.inputUrl ?? '', afterUrl);
  }

  protected editInFilter(url: string): void {
    // `index` can be absent; the editor then gets an empty kind, and the picture's address still
    // goes through.
    const feature = this.task.index;
    this.deps.openEditor(feature?.type ?? '', url, textOf(feature?.groupIcon));
  }
}
