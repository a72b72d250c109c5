import { action, makeObservable, observable, runInAction } from 'mobx';
import { logAnalyticsEvent } from '../../../app/analytics';
import { Controller, tryFindController } from '../../../app/controllers';
import { loadPackageInfo } from '../../../app/device';
import { logError } from '../../../app/logger';
import { md5Hex, readPreference, setPreferenceFlag, writeEncryptedString } from '../../../app/preferences';
import { TaskType } from '../../../net/records/home/TaskType';
import { compressImageForUpload } from '../../../net/upload/compressImage';
import type { UploadConfig } from '../../../net/upload/UploadConfig';
import { uploadWithFallback } from '../../../net/upload/uploadWithFallback';
import { readResultArguments } from '../../../result/routing/readResultArguments';
import { resultEditPorts } from '../../../result/view/resultEditPorts';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { TaskApi } from '../../../task/TaskApi';
import { taskPorts } from '../../../task/taskPorts';
import type { TaskRecord } from '../../../task/TaskRecord';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { BackdropAiController } from './BackdropAiController';
import { BackdropCardParams } from './BackdropCardParams';
import { DEFAULT_CARD_LOOK, fitBackdrop, type CardLook } from './backdropGeometry';
import type { BackdropInput } from './backdropInput';
import { captureBackdropPng, type BackdropScene } from './paintBackdropCard';
import { backdropTexts } from './backdropTexts';
import { pickBackdropPicture } from './pickBackdropPicture';

/** The satisfaction form's answer. */
export interface FeedbackAnswer {
  choice: string;
  reason: string;
}

/** What the result page reaches outside itself; tests give their own. */
export interface BackdropAiResultDeps {
  /** The merch picture page below, while it is open. */
  input(): BackdropInput | undefined;
  cachedFilePath(url: string): Promise<string | undefined>;
  /** The composition as PNG bytes at twice its size; empty when nothing could be drawn. */
  capture(scene: BackdropScene | undefined): Promise<Uint8Array>;
  /** Writes PNG bytes as "<name>_<ms>.png" in the temporary folder; its path. */
  writeTempPng(bytes: Uint8Array, name: string): Promise<string>;
  /** Hands a file to the album (saying 保存成功 when it took it); whether it did. */
  saveToAlbum(path: string): Promise<boolean>;
  showShare(path: string, typeWord: string, taskId: unknown): void;
  uploadConfig(): Promise<UploadConfig | undefined>;
  /** Uploads a picture (the saved one compressed to 768 first); the URL, "" when it failed. */
  upload(config: UploadConfig, path: string, compress: boolean): Promise<string>;
  saveCardImage(taskId: unknown, output: string, extra: { saveImage?: string; ok?: string; content?: string }): Promise<unknown>;
  openTaskSubmission(taskType: TaskType, options: TaskSubmissionOptions): void;
  appVersion(): Promise<string>;
  readPreference(key: string): Promise<string | undefined>;
  setPreferenceFlag(key: string): Promise<unknown>;
  writeEncryptedString(key: string, text: string): Promise<unknown>;
  askFeedback(question: string): Promise<FeedbackAnswer | undefined>;
  showIntro(): void;
  pickPicture(taskType: TaskType): Promise<string>;
  /** "/backdropAI2" with its five arguments; its [path, kind] result. */
  openChangePage(args: unknown[]): Promise<unknown>;
  goHome(): void;
  toast(text: string): void;
  loading(on: boolean): void;
  log(name: string): void;
  afterFrame(run: () => void): void;
}

const defaultDeps = (): BackdropAiResultDeps => ({
  input: () => tryFindController(BackdropAiController),
  cachedFilePath: (url) => resultEditPorts().cachedFilePath(url),
  capture: async (scene) => (scene ? captureBackdropPng(scene) : new Uint8Array()),
  writeTempPng: async (bytes, name) => (await import('./writeTempPng')).writeTempPng(bytes, name),
  saveToAlbum: async (path) => (await import('../../../result/saving/saveMediaToAlbum')).saveMediaToAlbum(path),
  showShare: (path, typeWord, taskId) =>
    void import('../../../result/sheets/showSavedPopup').then((m) => m.showSavedPopup(path, { url: '', shareTaskId: undefined, thumb: undefined, imageUrl: undefined, addWater: false }, typeWord, { taskId })),
  async uploadConfig() {
    const response = await new TaskApi().uploadConfigForUser('backdropAI');
    return response.success ? response.model : undefined;
  },
  async upload(config, path, compress) {
    const input = compress ? (await compressImageForUpload(path, 768))[0] : path;
    return (await uploadWithFallback(config, input)).url;
  },
  saveCardImage: (taskId, output, extra) => new TaskApi().saveCardImage(taskId, output, extra),
  openTaskSubmission,
  appVersion: async () => (await loadPackageInfo()).version,
  readPreference,
  setPreferenceFlag,
  writeEncryptedString,
  askFeedback: (question) => import('./backdropPopups').then((m) => m.showBackdropFeedbackPopup(question)),
  showIntro: () => void import('./backdropPopups').then((m) => m.showBackdropIntro()),
  pickPicture: (taskType) => pickBackdropPicture(taskType),
  openChangePage: (args) => openRoute('/backdropAI2', args, { duplicates: true }),
  goHome: () => taskPorts().backToHomeAndRefreshUser(),
  toast: showToast,
  loading: (on) => (on ? showLoading() : dismissLoading()),
  log: (name) => void logAnalyticsEvent(name),
  afterFrame: (run) => requestAnimationFrame(() => run()),
});

export const FEEDBACK_FLAG_PREFIX = 'backdrop_feedback_is_show_';
const INTRO_KEY = () => md5Hex('showbackdroppop');

/**
 * "/backdropAIResult" [task, text, from a result view, index]: the merch
 * picture as a card over the task's backdrops, its shadow and highlight
 * tuned here, saved, reported, shared and regenerated.
 */
export class BackdropAiResultController extends Controller {
  readonly task: TaskRecord;
  readonly fromResultView: boolean;
  readonly showAiLabel: boolean;
  readonly subTasks: readonly TaskRecord[];
  selectedIndex = 0;
  cardPicturePath = '';
  displayWidth = 0;
  displayHeight = 0;
  bottomPanelHeight = 0;
  ox = DEFAULT_CARD_LOOK.ox;
  oy = DEFAULT_CARD_LOOK.oy;
  sp = DEFAULT_CARD_LOOK.sp;
  br = DEFAULT_CARD_LOOK.br;
  cop = DEFAULT_CARD_LOOK.cop;
  hasInnerShadow = DEFAULT_CARD_LOOK.hasInnerShadow;
  cardScale = DEFAULT_CARD_LOOK.cardScale;
  cardRadius = DEFAULT_CARD_LOOK.cardRadius;
  offset: readonly [number, number] = DEFAULT_CARD_LOOK.offset;
  /** 1 badge, anything else a card. */
  cardType = 0;
  flipped = false;
  /** The card is on the board (placed once the first backdrop is fitted). */
  placed = false;
  private fitting = false;
  /** What the board draws, once it has its pictures. */
  private sceneSource: (() => BackdropScene | undefined) | undefined;
  /** A picture chosen with "更换周边图片" outranks the input page's kind. */
  private pictureChangedHere = false;
  private readonly deps: BackdropAiResultDeps;

  constructor(args: unknown, deps: Partial<BackdropAiResultDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    ({ task: this.task, backFlag: this.fromResultView } = readResultArguments(args));
    this.subTasks = this.task.subTasks;
    this.showAiLabel = Number(this.task.watermarkAi) === 1;
    makeObservable(this, {
      selectedIndex: observable,
      cardPicturePath: observable,
      displayWidth: observable,
      displayHeight: observable,
      bottomPanelHeight: observable,
      ox: observable,
      oy: observable,
      sp: observable,
      br: observable,
      cop: observable,
      hasInnerShadow: observable,
      cardScale: observable,
      cardRadius: observable,
      offset: observable.ref,
      cardType: observable,
      flipped: observable,
      placed: observable,
      selectBackdrop: action,
      setParam: action,
      onCardMoved: action,
      flipCard: action,
      setBottomPanelHeight: action,
    });
  }

  get title(): string {
    return this.task.title ?? '';
  }

  /** The backdrop shown; "" when the task has none. */
  get backdropUrl(): string {
    return this.subTasks[this.selectedIndex]?.outputUrl ?? '';
  }

  get look(): CardLook {
    return { ox: this.ox, oy: this.oy, sp: this.sp, br: this.br, cop: this.cop, hasInnerShadow: this.hasInnerShadow, cardScale: this.cardScale, cardRadius: this.cardRadius, offset: this.offset };
  }

  /** A round badge rather than a card: the stored kind or the input page's. */
  get isBadge(): boolean {
    return this.cardType === 1 || (!this.pictureChangedHere && this.deps.input()?.kind === 1);
  }

  setSceneSource(source: (() => BackdropScene | undefined) | undefined): void {
    this.sceneSource = source;
  }

  setBottomPanelHeight(height: number): void {
    this.bottomPanelHeight = height;
  }

  selectBackdrop(index: number): void {
    this.selectedIndex = index;
  }

  /** The first loaded backdrop sets the size all of them are shown at, then the card is restored and placed. */
  async fitBackdrop(pictureWidth: number, pictureHeight: number, areaHeight: number, screenWidth: number): Promise<void> {
    if (this.fitting || this.displayWidth !== 0 || this.displayHeight !== 0) return;
    const size = fitBackdrop(pictureWidth, pictureHeight, areaHeight, screenWidth);
    if (!size) return;
    this.fitting = true;
    runInAction(() => {
      this.displayWidth = size.width;
      this.displayHeight = size.height;
    });
    await this.restoreCardParams();
    if (this.cardPicturePath !== '') this.placeCard();
  }

  /** The input page's picture (its round badge for a badge), then the task's stored composition over the defaults. */
  async restoreCardParams(): Promise<void> {
    const input = this.deps.input();
    if (input) {
      runInAction(() => {
        this.cardType = input.kind;
        this.hasInnerShadow = input.kind === 1;
        this.cardPicturePath = input.kind === 1 && input.badgeImagePath !== '' ? input.badgeImagePath : input.merchImagePath;
      });
    }
    const stored = BackdropCardParams.fromText(this.task.output);
    if (!stored) return;
    let cached: string | undefined;
    if (this.cardPicturePath === '' && stored.cardUrl) cached = await this.deps.cachedFilePath(stored.cardUrl);
    runInAction(() => {
      // a picture chosen here meanwhile brought its own kind
      if (!this.pictureChangedHere) this.cardType = stored.cardType ?? 0;
      if (this.cardPicturePath === '' && cached) this.cardPicturePath = cached;
      const d = DEFAULT_CARD_LOOK;
      this.ox = stored.ox ?? d.ox;
      this.oy = stored.oy ?? d.oy;
      this.sp = stored.sp ?? d.sp;
      this.br = stored.br ?? d.br;
      this.cop = stored.cop ?? d.cop;
      if (!this.pictureChangedHere) this.hasInnerShadow = stored.hasInnerShadow ?? false;
      this.cardScale = stored.cardScale ?? d.cardScale;
      this.cardRadius = stored.cardRadius ?? d.cardRadius;
      this.offset = stored.offset ?? d.offset;
    });
  }

  /** Puts the card on the board at its transform; the intro follows once. */
  placeCard(): void {
    runInAction(() => {
      this.placed = true;
      this.flipped = false;
    });
    this.deps.afterFrame(() => void this.showIntroOnce());
  }

  onCardMoved(scale: number, rotation: number, offset: readonly [number, number]): void {
    this.cardScale = scale;
    this.cardRadius = rotation;
    this.offset = offset;
  }

  flipCard(): void {
    this.flipped = !this.flipped;
  }

  setParam(key: 'ox' | 'oy' | 'sp' | 'br' | 'cop', value: number): void;
  setParam(key: 'hasInnerShadow', value: boolean): void;
  setParam(key: 'ox' | 'oy' | 'sp' | 'br' | 'cop' | 'hasInnerShadow', value: number | boolean): void {
    (this as Record<typeof key, number | boolean>)[key] = value;
  }

  cardParamsText(cardUrl: string): string {
    const p = new BackdropCardParams(cardUrl, this.cardType, this.ox, this.oy, this.sp, this.br, this.cop, this.hasInnerShadow, this.cardScale, this.cardRadius, [this.offset[0], this.offset[1]]);
    return JSON.stringify(p.toJson());
  }

  /** "保存": the composition into the album, then the report and the share panel; a failed capture or album says so. */
  async saveComposite(): Promise<void> {
    const d = this.deps;
    d.loading(true);
    let path = '';
    let saved = false;
    try {
      const bytes = await d.capture(this.sceneSource?.());
      if (bytes.byteLength > 0) {
        path = await d.writeTempPng(bytes, 'test_image');
        saved = await d.saveToAlbum(path);
      }
    } catch (e) {
      logError(`backdrop save: ${String(e)}`);
    } finally {
      d.loading(false);
    }
    if (!saved) return d.toast(backdropTexts().save_faild);
    void this.reportCardImage(path);
    d.showShare(path, String(this.task.type ?? ''), this.task.id);
  }

  /** Uploads the saved picture and the card picture when given one, then posts the composition. */
  async reportCardImage(savedPath?: string, choice?: string, reason?: string): Promise<void> {
    const d = this.deps;
    let cardUrl = '';
    let saveImage: string | undefined;
    try {
      const config = savedPath ? await d.uploadConfig() : undefined;
      if (config && savedPath) {
        saveImage = await d.upload(config, savedPath, true);
        if (this.cardPicturePath !== '') cardUrl = await d.upload(config, this.cardPicturePath, false);
      }
      const extra: { saveImage?: string; ok?: string; content?: string } = {};
      if (saveImage) extra.saveImage = saveImage;
      if (choice !== undefined) extra.ok = choice;
      if (reason !== undefined) extra.content = reason;
      await d.saveCardImage(this.task.id, this.cardParamsText(cardUrl), extra);
    } catch (e) {
      logError(`backdrop report: ${String(e)}`);
    }
  }

  private redo(): void {
    this.deps.openTaskSubmission(TaskType.init(this.task.indexId), { taskId: this.task.id });
  }

  /** "重新生成": the satisfaction question once per app version, then the same task again. */
  async retry(): Promise<void> {
    const d = this.deps;
    const key = FEEDBACK_FLAG_PREFIX + (await d.appVersion());
    if ((await d.readPreference(key)) === 'true') return this.redo();
    const answer = await d.askFeedback(backdropTexts().backdrop_feedback_pop_title(this.title));
    if (!answer) return;
    await d.setPreferenceFlag(key);
    d.loading(true);
    void this.reportCardImage(undefined, answer.choice, answer.reason);
    d.loading(false);
    this.redo();
  }

  /** "更换周边图片": a new picture and kind through "/backdropAI2"; shadow and transform stay. */
  async changeCardPicture(): Promise<void> {
    const d = this.deps;
    const path = await d.pickPicture(TaskType.init(this.task.indexId, undefined, 'backdropAI'));
    if (path === '') return;
    const result = await d.openChangePage([path, 0, 0, 0, TaskType.init(undefined, this.title)]);
    if (!Array.isArray(result) || typeof result[0] !== 'string' || result[0] === '') return;
    const kind = result[1] === 1 ? 1 : 0;
    runInAction(() => {
      this.pictureChangedHere = true;
      this.cardType = kind;
      this.hasInnerShadow = kind === 1;
      this.cardPicturePath = result[0] as string;
    });
    this.placeCard();
  }

  async showIntroOnce(): Promise<void> {
    if (this.cardPicturePath === '') return;
    const key = INTRO_KEY();
    const shown = await this.deps.readPreference(key);
    if (shown !== undefined && shown !== '') return;
    this.deps.showIntro();
    await this.deps.writeEncryptedString(key, `${key} showed`);
  }

  log(name: string): void {
    this.deps.log(name);
  }

  goHome(): void {
    this.deps.log('CardView_Exit');
    this.deps.goHome();
  }
}
