import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../../app/controllers';
import { logDebug, logError } from '../../../app/logger';
import { TaskType } from '../../../net/records/home/TaskType';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { pickOnePicture } from '../../../shell/featureLauncher/pickForPage';
import { stateViewDefaults } from '../../../net/stateViewDefaults';
import { showToast } from '../../../ui/dialogs/toast';
import { resultEditPorts } from '../../../result/view/resultEditPorts';
import type { FuseTemplate } from './FuseTemplate';
import { fetchFuseTemplates } from './fuseTemplateApi';
import { fuseTexts } from './fuseTexts';
import { saveAssetToDocuments } from './saveAssetToDocuments';
import { takeCameraPhoto } from './takeCameraPhoto';

export const FUSE_DEMO_ASSET = 'assets/images/example_vorp/fuse_main_demo.png';

/** Where a picture of the page comes from. */
export type PhotoSource = 'camera' | 'album';

/** The feature's templates, or why they could not be had. */
export type FuseTemplateLoad = { readonly templates: FuseTemplate[] } | { readonly failure: string };

/** What the page reaches outside itself; tests give their own. */
export interface FuseTemplateDeps {
  loadTemplates(indexId: unknown): Promise<FuseTemplateLoad>;
  saveDemoPhoto(): Promise<string>;
  /** The source sheet; undefined when it was closed without a choice. */
  chooseSource(): Promise<PhotoSource | undefined>;
  takePhoto(): Promise<string>;
  pickPicture(from: string): Promise<string>;
  /** The instruction sheet over the outfit; `onConfirm` gets the written instruction. */
  askInstruction(taskType: TaskType, outfitPath: string, onConfirm: (instruction: string) => void): void;
  /** The local copy of a web picture; undefined when it cannot be had. */
  cachedFilePath(url: string): Promise<string | undefined>;
  openTaskSubmission(taskType: TaskType, options: TaskSubmissionOptions): void;
  openRoute(name: string, args: unknown): Promise<unknown>;
  toast(text: string): void;
}

const defaultDeps = (): FuseTemplateDeps => ({
  async loadTemplates(indexId) {
    const response = await fetchFuseTemplates(indexId);
    return response.success ? { templates: response.modelList } : { failure: response.message.trim() || stateViewDefaults.errorText };
  },
  saveDemoPhoto: () => saveAssetToDocuments(FUSE_DEMO_ASSET),
  chooseSource: () => import('./FusePhotoSourceSheet').then((m) => m.showFusePhotoSourceSheet()),
  takePhoto: takeCameraPhoto,
  pickPicture: (from) => pickOnePicture(from),
  askInstruction: (taskType, outfitPath, onConfirm) => void import('./showFuseInstructionSheet').then((m) => m.showFuseInstructionSheet(taskType, outfitPath, onConfirm)),
  cachedFilePath: (url) => resultEditPorts().cachedFilePath(url),
  openTaskSubmission,
  openRoute: (name, args) => openRoute(name, args, { duplicates: true }),
  toast: showToast,
});

const isWebAddress = (text: string) => text.startsWith('http://') || text.startsWith('https://');

/**
 * "/fuseTemplatePage" [feature, nothing]: a main photo (the demo one at
 * first) and an outfit, a template's or the user's own, fused by a server task.
 */
export class FuseTemplateController extends Controller {
  readonly taskType: TaskType;
  /** The main area's height in points, once laid out. */
  areaHeight = 0;
  mainPhotoPath = '';
  outfitPath = '';
  templates: readonly FuseTemplate[] = [];
  /** The template list is being asked for. */
  templatesLoading = true;
  /** Why the last ask for the templates failed; "" otherwise. */
  templatesFailure = '';
  /** A template's index, or -1 for the own outfit's slot. */
  selectedIndex = -1;
  demoPath = '';
  private readonly deps: FuseTemplateDeps;

  constructor(args: unknown, deps: Partial<FuseTemplateDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const list = Array.isArray(args) ? args : [args];
    this.taskType = list[0] instanceof TaskType ? list[0] : new TaskType();
    makeObservable<FuseTemplateController, 'setPhoto'>(this, {
      areaHeight: observable,
      mainPhotoPath: observable,
      outfitPath: observable,
      templates: observable.ref,
      templatesLoading: observable,
      templatesFailure: observable,
      selectedIndex: observable,
      demoPath: observable,
      selectedTemplate: computed,
      showsComparison: computed,
      canSubmit: computed,
      setAreaHeight: action,
      selectTemplate: action,
      removeOwnOutfit: action,
      setPhoto: action,
    });
  }

  get title(): string {
    return this.taskType.name ?? '';
  }

  override onInit(): void {
    void this.loadTemplates();
    void this.copyDemoPhoto();
  }

  /** Asks for the templates; a failure is kept for the page to show with its retry, and the list it had stays. */
  async loadTemplates(): Promise<void> {
    runInAction(() => {
      this.templatesLoading = true;
      this.templatesFailure = '';
    });
    const loaded = await this.deps.loadTemplates(this.taskType.id);
    runInAction(() => {
      this.templatesLoading = false;
      if ('failure' in loaded) this.templatesFailure = loaded.failure;
      else if (loaded.templates.length > 0) this.templates = loaded.templates;
    });
  }

  private async copyDemoPhoto(): Promise<void> {
    try {
      const path = await this.deps.saveDemoPhoto();
      runInAction(() => {
        this.demoPath = path;
        this.mainPhotoPath = path;
      });
    } catch (e) {
      logError(`fusion demo photo: ${String(e)}`);
    }
  }

  setAreaHeight(height: number): void {
    this.areaHeight = height;
    logDebug(`extheight: ${height}`);
  }

  get selectedTemplate(): FuseTemplate | undefined {
    return this.selectedIndex >= 0 ? this.templates[this.selectedIndex] : undefined;
  }

  /** A chosen template's example against the demo photo, while the demo photo is the main one. */
  get showsComparison(): boolean {
    return this.selectedTemplate !== undefined && this.mainPhotoPath !== '' && this.mainPhotoPath === this.demoPath;
  }

  get canSubmit(): boolean {
    return this.mainPhotoPath !== '' && (this.outfitPath !== '' || this.selectedIndex >= 0);
  }

  selectTemplate(index: number): void {
    this.selectedIndex = index;
  }

  /** The own outfit's slot: picks when it is selected or empty, otherwise selects it again. */
  tapOwnOutfit(): void {
    if (this.selectedIndex !== -1 && this.outfitPath !== '') this.selectTemplate(-1);
    else void this.pickFusePhoto(false);
  }

  removeOwnOutfit(): void {
    this.outfitPath = '';
    if (this.templates.length > 0) this.selectedIndex = 0;
  }

  openGuide(): void {
    void this.deps.openRoute('/taskGuide', this.taskType);
  }

  /** A main photo or an own outfit, from the camera or the album; nothing picked changes nothing. */
  async pickFusePhoto(isMain: boolean): Promise<void> {
    const source = await this.deps.chooseSource();
    if (!source) return;
    const path = source === 'camera' ? await this.deps.takePhoto() : await this.deps.pickPicture('fuse');
    if (path.trim() === '') return;
    this.setPhoto(isMain, path);
  }

  private setPhoto(isMain: boolean, path: string): void {
    if (isMain) {
      this.mainPhotoPath = path;
      return;
    }
    this.outfitPath = path;
    this.selectedIndex = -1;
  }

  /** "下一步": the own outfit with an instruction the user writes, or the chosen template with its prompt. */
  submit(): void {
    if (!this.canSubmit) return;
    const main = this.mainPhotoPath;
    const template = this.selectedTemplate;
    if (!template) {
      const outfit = this.outfitPath;
      this.deps.askInstruction(this.taskType, outfit, (instruction) => void this.collectFuseInputs(main, instruction, outfit));
      return;
    }
    // the server should send the prompt as a text; anything else sends none
    const prompt = typeof template.prompt === 'string' ? template.prompt : '';
    void this.collectFuseInputs(main, prompt, template.coverImage ?? '');
  }

  /** The main photo and the outfit (a web picture fetched first) with the prompt to the submission panel. */
  async collectFuseInputs(mainPhotoPath: string, prompt: string, outfit: string): Promise<void> {
    let outfitPath = outfit;
    if (isWebAddress(outfit)) {
      const local = await this.deps.cachedFilePath(outfit);
      // an outfit that could not be fetched would go up as an empty file
      if (!local) return this.deps.toast(fuseTexts.downloadFailed);
      outfitPath = local;
    }
    this.deps.openTaskSubmission(this.taskType, { paths: [mainPhotoPath, outfitPath], isVideo: false, prompt });
  }
}
