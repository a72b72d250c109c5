import { action, makeObservable, observable, runInAction } from 'mobx';
import { logAnalyticsEvent } from '../../../app/analytics';
import { Controller } from '../../../app/controllers';
import { logDebug, logError } from '../../../app/logger';
import { AppStrings } from '../../../app/strings/AppStrings';
import { TaskType } from '../../../net/records/home/TaskType';
import { files } from '../../../platform/files';
import { getCachedOrDownloadedFile } from '../../../result/saving/cachedDownload';
import { saveToNamedAlbum } from '../../../result/saving/saveToNamedAlbum';
import { isNewUser } from '../../../shell/featureLauncher/isNewUser';
import { AdSlotDetail } from '../../../shell/ads/AdSlotDetail';
import { unfinishedWaitText, waitForFinishedTask } from '../../../task/flows/waitForTask';
import { TaskApi } from '../../../task/TaskApi';
import {
  ignoreAdEvent,
  listenAdEvents,
  loadFullScreenVideoAd,
  loadRewardVideoAd,
  showFullScreenVideoAd,
  showRewardVideoAd,
  type AdSubscription,
} from '../../../task/taskAdStream';
import { taskPorts } from '../../../task/taskPorts';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import type { IdPhotoLayers } from './composeIdPhoto';
import { columnWidth, referenceTop, screenInPoints } from './frameGeometry';
import { exportIdPhoto, ID_PHOTO_ALBUM, saveImageAt300Dpi } from './idPhotoFiles';
import { idPhotoBackgrounds, idPhotoSizes, referenceSize, type ColourPair, type IdPhotoSpec } from './IdPhotoSpec';
import { hasTemplateBeingMade, type IdPhotoTemplateGroup } from './IdPhotoTemplate';
import { idPhotoTemplates } from './idPhotoTemplateApi';

/** The big copy goes to the album this long after the photo started going. */
export const BIG_COPY_DELAY_MS = 300;

/** The bottom box's panel. */
export const IdPhotoPanel = { main: 0, sizes: 1, colours: 2, clothes: 3 } as const;
export type IdPhotoPanel = (typeof IdPhotoPanel)[keyof typeof IdPhotoPanel];

/** The plain ID photo, or the clothes-changed picture. */
export const IdPhotoView = { plain: 0, clothes: 1 } as const;
export type IdPhotoView = (typeof IdPhotoView)[keyof typeof IdPhotoView];

/** The seven route values, by position; see the result routing's ID-photo row. */
export type IdPhotoResultArgs = readonly [taskKind: unknown, cutOutUrl: unknown, taskType: unknown, taskSource: unknown, taskId: unknown, fromHistory: unknown, clothesDot: unknown];

const decodeFile = async (path: string) => createImageBitmap(new Blob([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>]));

/** A picture of the page, decoded from its cached download. */
async function decodedPicture(url: string): Promise<ImageBitmap | undefined> {
  const path = await getCachedOrDownloadedFile(url);
  return path === undefined ? undefined : decodeFile(path);
}

/**
 * "/idPhotoNewResult": the finished cut-out on a chosen background, framed to
 * a chosen size, optionally in other clothes, saved at the size's exact pixels
 * and three times them, 300 dpi, into its album.
 */
export class IdPhotoResultController extends Controller {
  readonly taskKind: unknown;
  readonly cutOutUrl: string;
  readonly taskType: TaskType | undefined;
  readonly taskSource: string | undefined;
  readonly taskId: unknown;
  readonly fromHistory: boolean;
  readonly clothesDot: boolean;
  /** The column V and the page's height, in points, taken when the page starts. */
  readonly column: number;
  readonly height: number;
  /** T: every size's frame starts here. */
  readonly referenceTop: number;

  saveAdDue = false;
  saveAdSlot: AdSlotDetail | undefined;
  panel: IdPhotoPanel = IdPhotoPanel.main;
  changedPicture = '';
  chosenSize: IdPhotoSpec = idPhotoSizes()[0]!;
  chosenColors: ColourPair = idPhotoBackgrounds[0]!;
  templateGroups: readonly IdPhotoTemplateGroup[] = [];
  selectedGroup = 0;
  selectedTemplate = -1;
  comparing = false;
  firstSavePending = true;
  templateBeingMade = false;
  view: IdPhotoView = IdPhotoView.plain;
  /** The save ad paid out (or was shown, for a full-screen ad). */
  adRewarded = false;
  private saveAdSubscription: AdSubscription | undefined;
  private closed = false;
  private readonly api = new TaskApi();

  constructor(routeArgs: unknown, screen = screenInPoints()) {
    super();
    const [kind, url, taskType, source, id, fromHistory, dot] = (Array.isArray(routeArgs) ? routeArgs : []) as unknown as IdPhotoResultArgs;
    this.taskKind = kind;
    this.cutOutUrl = typeof url === 'string' ? url : '';
    this.taskType = taskType instanceof TaskType ? taskType : undefined;
    this.taskSource = typeof source === 'string' ? source : undefined;
    this.taskId = id;
    this.fromHistory = fromHistory === true;
    this.clothesDot = dot === true;
    this.column = columnWidth(screen.width, screen.height);
    this.height = screen.height;
    this.referenceTop = referenceTop(screen.height, this.column, referenceSize());
    makeObservable<IdPhotoResultController, 'setTemplates'>(this, {
      saveAdDue: observable,
      panel: observable,
      changedPicture: observable,
      chosenSize: observable.ref,
      chosenColors: observable.ref,
      templateGroups: observable.ref,
      selectedTemplate: observable,
      comparing: observable,
      firstSavePending: observable,
      templateBeingMade: observable,
      view: observable,
      setPanel: action,
      chooseSize: action,
      chooseColors: action,
      selectTemplate: action,
      setComparing: action,
      setView: action,
      setTemplates: action,
    });
  }

  override onInit(): void {
    // the editor's channel writes the 300-dpi copies among the app's own files
    void import('../../../result/editorHooks/registerEditorHostHooks').then((m) => m.registerEditorHostHooks());
    void this.loadSaveConfig();
  }

  override onClose(): void {
    this.closed = true;
    this.saveAdSubscription?.cancel();
    this.saveAdSubscription = undefined;
  }

  private async loadSaveConfig(): Promise<void> {
    const response = await this.api.loadSaveConfig(this.taskKind, AdSlotDetail.fromJson);
    if (!response.success || this.closed) return;
    runInAction(() => {
      this.saveAdSlot = response.model;
      this.saveAdDue = response.model !== undefined;
    });
  }

  /** The save button's label. */
  get saveWithAd(): boolean {
    return this.saveAdDue && this.firstSavePending;
  }

  setPanel(panel: IdPhotoPanel): void {
    this.panel = panel;
  }

  chooseSize(size: IdPhotoSpec): void {
    this.chosenSize = size;
  }

  chooseColors(colours: ColourPair): void {
    this.chosenColors = colours;
  }

  setComparing(comparing: boolean): void {
    this.comparing = comparing;
  }

  setView(view: IdPhotoView): void {
    this.view = view;
  }

  /** Back, system back and home all go to the home route, the user record refreshed. */
  readonly goHome = (): void => taskPorts().backToHomeAndRefreshUser();

  private setTemplates(groups: readonly IdPhotoTemplateGroup[]): void {
    this.templateGroups = groups;
    this.templateBeingMade = hasTemplateBeingMade(groups);
  }

  /** The outfits for this photo under the loading overlay; false (after the server's message) when they did not come. */
  async loadTemplates(): Promise<boolean> {
    showLoading();
    const response = await idPhotoTemplates(this.taskId);
    dismissLoading();
    if (!response.success) {
      showToast(response.message);
      return false;
    }
    this.setTemplates(response.modelList);
    return true;
  }

  async openClothes(): Promise<void> {
    if (this.templateGroups.length > 0 || (await this.loadTemplates())) this.setPanel(IdPhotoPanel.clothes);
  }

  selectTemplate(group: number, template: number): void {
    this.selectedGroup = group;
    this.selectedTemplate = template;
    this.changedPicture = this.templateGroups[group]?.list?.[template]?.task?.outputUrl ?? '';
  }

  /** Dresses the photo in an outfit: a new task from this one, waited for (bounded) under the loading overlay. */
  async makeClothesChange(_templateImage: string | undefined, templateId: unknown): Promise<void> {
    showLoading();
    const response = await this.api.repeatTemplateTask(this.taskId, templateId);
    if (!response.success || !response.model) {
      dismissLoading();
      showToast(response.success ? AppStrings.current!.task_process_faild : response.message);
      return;
    }
    const end = await waitForFinishedTask(() => this.api.queryTask(response.model!), { isActive: () => !this.closed });
    dismissLoading();
    if ('ended' in end) {
      if (end.ended === 'closed') return;
      showToast(unfinishedWaitText(end));
    } else {
      runInAction(() => {
        this.changedPicture = end.record.outputUrl ?? '';
        this.view = IdPhotoView.clothes;
      });
    }
    // the outfit shows as made, or as it is now
    void this.loadTemplates();
  }

  /** "保存" / "观看广告后保存". */
  save(): void {
    void logAnalyticsEvent('idphoto_03', {
      task_type: String(this.taskType?.taskType ?? ''),
      task_source: this.taskSource,
      user_type: isNewUser() ? 'new' : 'old',
      idphoto_type: this.view === IdPhotoView.clothes && this.changedPicture !== '' ? 'Almockup' : 'rembg',
    });
    showLoading();
    const slot = this.saveAdSlot;
    if (!slot || !this.firstSavePending) {
      void this.exportAndSave();
      return;
    }
    this.playSaveAd(slot);
  }

  /** The first save's ad; the photo is made while it shows, or at once when it fails. */
  private playSaveAd(slot: AdSlotDetail): void {
    const rewarded = slot.adType === 'video';
    let started = false;
    const go = () => {
      if (started) return;
      started = true;
      void this.exportAndSave();
    };
    const reward = () => runInAction(() => (this.adRewarded = true));
    const fail = (error: string) => {
      logDebug(`err== ${error}`);
      go();
    };
    // one save, one subscription: an earlier one is ended first
    this.saveAdSubscription?.cancel();
    this.saveAdSubscription = listenAdEvents(
      {
        onReady: () => {
          showFullScreenVideoAd();
          go();
        },
        onShow: reward,
        onFail: fail,
        onClick: ignoreAdEvent,
      },
      {
        onCache: () => {
          showRewardVideoAd();
          go();
        },
        onRewardArrived: reward,
        onFail: fail,
        onShow: ignoreAdEvent,
        onClose: ignoreAdEvent,
        onClick: ignoreAdEvent,
      },
    );
    if (rewarded) loadRewardVideoAd(slot.adCode);
    else loadFullScreenVideoAd(slot.adCode);
  }

  /** What the page shows, as the pictures and settings it is drawn from. */
  private async layers(): Promise<IdPhotoLayers | undefined> {
    const cutOut = await decodedPicture(this.cutOutUrl);
    if (!cutOut) return undefined;
    const clothes = this.view === IdPhotoView.clothes && this.changedPicture !== '';
    const changed = clothes ? await decodedPicture(this.changedPicture) : undefined;
    if (clothes && !changed) return undefined;
    return { column: this.column, height: this.height, top: this.referenceTop, size: this.chosenSize, colours: this.chosenColors, cutOut, changed };
  }

  /** Exports, rewrites at 300 dpi and hands both files to the album; any step that fails says "保存失败". */
  private async exportAndSave(): Promise<void> {
    runInAction(() => (this.firstSavePending = false));
    const strings = AppStrings.current!;
    const failed = () => {
      dismissLoading();
      showToast(strings.save_faild);
    };
    let exported: Awaited<ReturnType<typeof exportIdPhoto>>;
    try {
      const layers = await this.layers();
      if (!layers) return failed();
      exported = await exportIdPhoto(layers, this.chosenSize);
    } catch (e) {
      logError(`ID photo export: ${String(e)}`);
      return failed();
    }
    if (!exported.photo) return failed();
    const photo = await saveImageAt300Dpi(exported.photo);
    if (!photo) return failed();
    const big = exported.big;
    if (big) setTimeout(() => void this.saveBigCopy(big), BIG_COPY_DELAY_MS);
    const saved = await saveToNamedAlbum(photo, ID_PHOTO_ALBUM);
    dismissLoading();
    showToast(saved ? strings.picture_saved : strings.save_faild);
  }

  /** The big copy, at 300 dpi too; it says nothing, a failure is only logged. */
  private async saveBigCopy(path: string): Promise<void> {
    const copy = await saveImageAt300Dpi(path);
    if (!copy || !(await saveToNamedAlbum(copy, ID_PHOTO_ALBUM))) logError(`ID photo: the big copy ${path} did not reach the album`);
  }
}
