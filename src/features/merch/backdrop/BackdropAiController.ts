import { action, makeObservable, observable, runInAction } from 'mobx';
import { logAnalyticsEvent } from '../../../app/analytics';
import { Controller } from '../../../app/controllers';
import { logError } from '../../../app/logger';
import { TaskType } from '../../../net/records/home/TaskType';
import { files } from '../../../platform/files';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { pageBack } from '../../../ui/pageBack';
import type { BackdropInput } from './backdropInput';
import { pickBackdropPicture } from './pickBackdropPicture';

/** The round badge cut from the crop editor: a PNG path, "" when the editor has nothing to cut. */
export type BadgeExporter = () => Promise<string>;

/** What the merch picture pages reach outside themselves; tests give their own. */
export interface BackdropAiDeps {
  readBytes(path: string): Promise<Uint8Array>;
  pickPicture(taskType: TaskType): Promise<string>;
  openNext(args: unknown[]): void;
  close(result: unknown): void;
  log(name: string): void;
}

const defaultDeps = (): BackdropAiDeps => ({
  readBytes: (path) => files.readBytes(path),
  pickPicture: (taskType) => pickBackdropPicture(taskType),
  openNext: (args) => void openRoute('/backdropAINext', args, { duplicates: true }),
  close: (result) => pageBack(result),
  log: (name) => void logAnalyticsEvent(name),
});

/** The merch picture pages' common ground: the picture, its kind, the badge crop and the picture change. */
export abstract class MerchPictureController extends Controller implements BackdropInput {
  readonly taskType: TaskType;
  merchImagePath: string;
  kind = 0;
  merchImageBytes: Uint8Array | undefined = undefined;
  badgeImagePath = '';
  /** The crop editor's export, set by the badge view once it holds the picture. */
  exportBadge: BadgeExporter | undefined = undefined;
  busy = false;
  protected readonly deps: BackdropAiDeps;

  constructor(args: unknown, deps: Partial<BackdropAiDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.merchImagePath = typeof list[0] === 'string' ? list[0] : '';
    const given = list[4] instanceof TaskType ? list[4] : undefined;
    // a copy: the picture change clears its name, and the home list shares the given record
    this.taskType = given ? Object.assign(TaskType.fromJson(given.toJson()), { continueTask: given.continueTask }) : new TaskType();
    makeObservable(this, {
      merchImagePath: observable,
      kind: observable,
      merchImageBytes: observable.ref,
      exportBadge: observable.ref,
      busy: observable,
      setKind: action,
      setBadgeExporter: action,
    });
  }

  override onInit(): void {
    void this.loadPreviewBackground();
  }

  get title(): string {
    return this.taskType.name ?? '';
  }

  /** The pill "更换周边图片" shows only where the page starts the flow. */
  get canChangePicture(): boolean {
    return this.taskType.id !== undefined && this.taskType.id !== null;
  }

  /** The picture's bytes for the crop editor; earlier bytes stay until new ones arrive. */
  async loadPreviewBackground(): Promise<void> {
    try {
      const bytes = await this.deps.readBytes(this.merchImagePath);
      runInAction(() => (this.merchImageBytes = bytes));
    } catch (e) {
      logError(`merch picture ${this.merchImagePath}: ${String(e)}`);
    }
  }

  setKind(kind: number): void {
    this.kind = kind;
  }

  setBadgeExporter(exporter: BadgeExporter | undefined): void {
    this.exportBadge = exporter;
  }

  /** A new merch picture from the picker or the album; none changes nothing. */
  async changeMerchImage(): Promise<void> {
    this.taskType.name = undefined;
    const picked = await this.deps.pickPicture(this.taskType);
    if (picked.trim() === '') return;
    runInAction(() => (this.merchImagePath = picked));
    await this.loadPreviewBackground();
  }

  /** The picture "下一步" hands on: the picked one for a card, the round cut for a badge ("" when it cannot be cut). */
  protected async nextPicture(): Promise<string> {
    this.deps.log('CardView_AIBAck');
    if (this.kind !== 1) return this.merchImagePath;
    const exporter = this.exportBadge;
    if (!exporter) return '';
    return exporter().catch((e: unknown) => {
      logError(`badge export: ${String(e)}`);
      return '';
    });
  }

  /** Whether "下一步" can go on: a badge waits for the crop editor to hold the picture. */
  get canGoNext(): boolean {
    return !this.busy && (this.kind !== 1 || this.exportBadge !== undefined);
  }

  /** "下一步"; the overlay of a badge export closes however it ends. */
  abstract next(): Promise<void>;

  protected async whileBusy(run: () => Promise<void>): Promise<void> {
    if (!this.canGoNext) return;
    runInAction(() => (this.busy = true));
    try {
      await run();
    } finally {
      runInAction(() => (this.busy = false));
    }
  }
}

/**
 * "/backdropAI" [merch picture, …, feature]: the picked merch picture as a
 * card or a badge (cropped round), then the options page; without a feature
 * id the page hands the picture back instead.
 */
export class BackdropAiController extends MerchPictureController {
  override next(): Promise<void> {
    return this.whileBusy(async () => {
      const path = await this.nextPicture();
      if (path === '') return;
      if (this.kind === 1) this.badgeImagePath = path;
      if (!this.canChangePicture) this.deps.close(path);
      else this.deps.openNext([path, this.taskType]);
    });
  }
}

/** "/backdropAI2" [picture, 0, 0, 0, titled feature]: the same page handing back [picture, kind]. */
export class BackdropAi2Controller extends MerchPictureController {
  override next(): Promise<void> {
    return this.whileBusy(async () => {
      const path = await this.nextPicture();
      if (path !== '') this.deps.close([path, this.kind]);
    });
  }
}
