import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../app/controllers';
import { logWarning } from '../../../app/logger';
import { md5Hex, readPreferenceFlag, setPreferenceFlag } from '../../../app/preferences';
import { AppStrings } from '../../../app/strings/AppStrings';
import { uiTexts } from '../../../app/strings/uiTexts';
import { TaskType } from '../../../net/records/home/TaskType';
import { stateViewDefaults } from '../../../net/stateViewDefaults';
import { dismissLoading, showLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import type { BabyProcessingArgs } from './BabyProcessingLogic';
import { BabyStartConfig, type BabyTemplate } from './BabyStartConfig';
import type { BabyParentSlot, BabyTaskService } from './BabyTaskService';
import type { BabyTaskRepository } from './BabyTaskRepository';
import type { BabyShareOptions } from './babyShare';

/** Set once the info overlay has shown by itself; a fixed name, stored under its digest. */
export const babyInfoTipsKey = (): string => md5Hex('keyBabyInfoTips');
export const CONTROL_WEIGHT_START = 3;

/** What the start page reaches outside itself; tests swap them. */
export interface BabyInitialDeps {
  /** One picture's path from the phone's picker or the album page; undefined when none. */
  pickPicture(): Promise<string | undefined>;
  /** The face crop; the round picture's path, or undefined when left. */
  cropFace(path: string, title: string): Promise<string | undefined>;
  openProcessing(args: BabyProcessingArgs, showBack: boolean): Promise<boolean | undefined>;
  share(options: BabyShareOptions): Promise<unknown>;
  /** Shows the info overlay with its card's top at this screen height. */
  showInfoOverlay(cardTop: number): Promise<unknown>;
  readFlag(key: string): Promise<boolean>;
  setFlag(key: string): Promise<unknown>;
}

function featureIdOf(args: unknown): number | undefined {
  if (!(args instanceof TaskType)) throw new TypeError('the baby prediction opens with its feature');
  return typeof args.id === 'number' ? args.id : undefined;
}

/**
 * "/baby/initial": a template, the mother's and the father's faces and the
 * likeness (1 the mother to 5 the father) make one image prediction, made
 * only from both photos once both went up.
 */
export class BabyInitialLogic extends Controller {
  startConfig = new BabyStartConfig();
  /** Why the configuration could not be had; "" while it loads or once it came. */
  startConfigFailure = '';
  selectedIndex = 0;
  readonly indexId: number | undefined;
  controlWeight = CONTROL_WEIGHT_START;
  slots: readonly [BabyParentSlot, BabyParentSlot] = [{ index: 0 }, { index: 1 }];
  /** The "?" icon, where the info overlay's card is placed. */
  infoIcon: HTMLElement | undefined = undefined;
  private infoAsked = false;

  constructor(
    args: unknown,
    readonly service: BabyTaskService,
    readonly repository: BabyTaskRepository,
    private readonly deps: BabyInitialDeps,
  ) {
    super();
    this.indexId = featureIdOf(args);
    makeObservable(this, {
      startConfig: observable.ref,
      startConfigFailure: observable,
      selectedIndex: observable,
      controlWeight: observable,
      slots: observable.ref,
      selectedTemplate: computed,
      canStart: computed,
      setStartConfig: action,
      select: action,
      setControlWeight: action,
      setSlotPicture: action,
    });
  }

  override onInit(): void {
    void this.loadStartConfig();
  }

  override onClose(): void {
    this.service.clearWatched();
  }

  get selectedTemplate(): BabyTemplate | undefined {
    return this.startConfig.template?.[this.selectedIndex];
  }

  get selectedBabyTemplateId(): number | undefined {
    return this.selectedTemplate?.id;
  }

  /** Both parents are there. */
  get canStart(): boolean {
    return this.slots.every((s) => s.picture !== undefined);
  }

  /** Asks for the templates and the ad; a failure is kept for the carousel to show with its retry. */
  async loadStartConfig(): Promise<void> {
    runInAction(() => (this.startConfigFailure = ''));
    const reply = await this.service.fetchStartConfig();
    if (reply.success && reply.model) {
      this.setStartConfig(reply.model);
      return;
    }
    // a success without a readable configuration would leave the carousel waiting for ever
    runInAction(() => (this.startConfigFailure = reply.success ? uiTexts.serverError : reply.message.trim() || stateViewDefaults.errorText));
  }

  setStartConfig(config: BabyStartConfig): void {
    this.startConfig = config;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  setControlWeight(weight: number): void {
    this.controlWeight = Math.min(5, Math.max(1, Math.round(weight)));
  }

  setSlotPicture(index: 0 | 1, path: string): void {
    const next = [...this.slots] as [BabyParentSlot, BabyParentSlot];
    next[index] = { index, picture: path };
    this.slots = next;
  }

  /** The page drew its "?" icon: the first visit's info shows after that frame, placed by the icon. */
  setInfoIcon(element: HTMLElement | null): void {
    this.infoIcon = element ?? undefined;
    if (!element || this.infoAsked) return;
    this.infoAsked = true;
    requestAnimationFrame(() => void this.checkBabyInfoTips());
  }

  /** The first visit shows the info by itself; the flag is set before it shows. */
  async checkBabyInfoTips(): Promise<void> {
    if (await this.deps.readFlag(babyInfoTipsKey())) return;
    await this.deps.setFlag(babyInfoTipsKey());
    await this.showBabyInfoOverlay();
  }

  async showBabyInfoOverlay(): Promise<void> {
    const top = this.infoIcon?.getBoundingClientRect().top ?? 0;
    await this.deps.showInfoOverlay(top - 140);
  }

  async pickParentPhoto(index: 0 | 1): Promise<void> {
    const path = await this.deps.pickPicture();
    if (!path) return;
    const cropped = await this.deps.cropFace(path, AppStrings.current!.baby_crop_title);
    if (cropped) this.setSlotPicture(index, cropped);
  }

  /** Uploads both photos and creates the prediction; without both photos up, nothing is created. */
  async createBabyImageTask(): Promise<void> {
    const strings = AppStrings.current!;
    showLoading();
    try {
      const templateId = this.selectedBabyTemplateId;
      if (templateId === undefined || this.indexId === undefined) {
        showToast(strings.task_process_faild);
        return;
      }
      const input = await this.service.uploadParentPhotos(this.slots, this.indexId);
      if (input.length < this.slots.length) {
        showToast(uiTexts.uploadFailed);
        return;
      }
      const reply = await this.service.createImageTask({ templateId, indexId: this.indexId, controlWeight: this.controlWeight, input });
      if (!reply.success) {
        showToast(reply.message);
        return;
      }
      if (reply.model) void this.deps.openProcessing({ createResult: reply.model, adConfig: this.startConfig.adConfig, inputs: input }, false);
    } catch (e) {
      logWarning(`baby prediction not started: ${String(e)}`);
      showToast(strings.task_process_faild);
    } finally {
      dismissLoading();
    }
  }

  async shareSelectedTemplate(): Promise<void> {
    const template = this.selectedTemplate;
    if (template?.id === undefined) return;
    const reply = await this.repository.requestShareLink(template.id);
    if (!reply.success || !reply.model) {
      if (!reply.success) showToast(reply.message);
      return;
    }
    const item = reply.model;
    await this.deps.share({
      link: item.url,
      imageUrl: template.image,
      reportShared: async () => {
        const answer = await this.repository.reportBabyShareSuccess(item.uid);
        if (answer.success && answer.model) this.setStartConfig(answer.model);
        return answer;
      },
    });
  }
}

/** The start page's outside pieces as the app gives them. */
export function defaultBabyInitialDeps(): BabyInitialDeps {
  return {
    pickPicture: () => import('./babyPicking').then((m) => m.pickParentPicture()),
    cropFace: (path, title) => import('./babyPicking').then((m) => m.cropParentFace(path, title)),
    openProcessing: (args, showBack) => import('./openBabyProcessingPage').then((m) => m.openBabyProcessingPage(args, showBack)),
    share: (options) => import('./babyShare').then((m) => m.shareBaby(options)),
    showInfoOverlay: (cardTop) => import('./BabyInfoOverlay').then((m) => m.showBabyInfoOverlay(cardTop)),
    readFlag: readPreferenceFlag,
    setFlag: setPreferenceFlag,
  };
}
