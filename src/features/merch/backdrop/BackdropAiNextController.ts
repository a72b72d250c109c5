import { action, makeObservable, observable, runInAction } from 'mobx';
import { logAnalyticsEvent } from '../../../app/analytics';
import { Controller } from '../../../app/controllers';
import { TaskType } from '../../../net/records/home/TaskType';
import { resultEditPorts } from '../../../result/view/resultEditPorts';
import type { TaskSubmissionOptions } from '../../../shell/featureLauncher/launcherPorts';
import { openTaskSubmission } from '../../../shell/featureLauncher/openers';
import { stateViewDefaults } from '../../../net/stateViewDefaults';
import { showToast } from '../../../ui/dialogs/toast';
import { loadBackdropTags, loadBackdropTemplates } from './backdropApi';
import type { BackdropTag, BackdropTagList, BackdropTemplate } from './BackdropRecords';
import { backdropTexts } from './backdropTexts';
import { pickBackdropPicture } from './pickBackdropPicture';

/** A list call that failed, with the text to show for it. */
export class BackdropLoadFailure {
  constructor(readonly message: string) {}
}

const failureOf = (message: string) => new BackdropLoadFailure(message || stateViewDefaults.errorText);

/** What the options page reaches outside itself; tests give their own. */
export interface BackdropAiNextDeps {
  loadTags(): Promise<BackdropTagList | BackdropLoadFailure>;
  loadTemplates(): Promise<readonly BackdropTemplate[] | BackdropLoadFailure>;
  pickPicture(): Promise<string>;
  /** The local copy of a template picture under the loading indicator; "" when it cannot be fetched. */
  saveTemplatePicture(url: string): Promise<string>;
  openTaskSubmission(taskType: TaskType, options: TaskSubmissionOptions): void;
  toast(text: string): void;
  log(name: string, params?: Record<string, unknown>): void;
}

const defaultDeps = (): BackdropAiNextDeps => ({
  async loadTags() {
    const response = await loadBackdropTags();
    return response.success && response.model ? response.model : failureOf(response.message);
  },
  async loadTemplates() {
    const response = await loadBackdropTemplates();
    return response.success ? response.modelList : failureOf(response.message);
  },
  pickPicture: () => pickBackdropPicture(),
  saveTemplatePicture: (url) => resultEditPorts().saveResultImage({ url, markable: false, toAlbum: false, aiMark: false, watermark: false }),
  openTaskSubmission,
  toast: showToast,
  log: (name, params) => void logAnalyticsEvent(name, params),
});

const SIZE_ICONS: Readonly<Record<string, string>> = { '1:1': '11', '3:4': '34', '4:3': '43', '9:16': '916', '16:9': '169' };

/** The icon of a size option; "" for a text outside the five known ones. */
export function sizeIconAsset(size: unknown, chosen: boolean): string {
  const name = typeof size === 'string' && Object.hasOwn(SIZE_ICONS, size) ? SIZE_ICONS[size] : undefined;
  return name === undefined ? '' : `assets/images/icon_${name}_${chosen ? 's' : 'n'}@3x.png`;
}

/** The typed text as it stands, then a blank and each chosen word in the order chosen. */
export function buildBackdropPrompt(typed: string, tags: readonly BackdropTag[]): string {
  return typed + tags.map((t) => ` ${t.tag ?? ''}`).join('');
}

/**
 * "/backdropAINext" [merch picture, feature]: the reference background (a
 * template or the user's own picture), keywords, hot words and the size, then
 * the task submission.
 */
export class BackdropAiNextController extends Controller {
  readonly taskType: TaskType;
  promptText = '';
  selectedSizeIndex = 0;
  hotTags: readonly BackdropTag[] = [];
  sizes: readonly unknown[] = [];
  templates: readonly BackdropTemplate[] = [];
  /** Picture of the confirmed template; "" = none chosen. */
  selectedTemplateImage = '';
  selectedTemplateId: number | undefined = undefined;
  ownBackgroundPath = '';
  useOwnBackground = false;
  selectedTags: BackdropTag[] = [];
  /** The failed hot-word and size call's text; "" while none failed. */
  tagsError = '';
  /** The failed template call's text; "" while none failed. */
  templatesError = '';
  private readonly deps: BackdropAiNextDeps;

  constructor(args: unknown, deps: Partial<BackdropAiNextDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const list = Array.isArray(args) ? (args as unknown[]) : [];
    this.taskType = list[1] instanceof TaskType ? list[1] : new TaskType();
    makeObservable(this, {
      promptText: observable,
      selectedSizeIndex: observable,
      hotTags: observable.ref,
      sizes: observable.ref,
      templates: observable.ref,
      selectedTemplateImage: observable,
      ownBackgroundPath: observable,
      useOwnBackground: observable,
      selectedTags: observable.shallow,
      tagsError: observable,
      templatesError: observable,
      setPromptText: action,
      selectSize: action,
      confirmTemplate: action,
      toggleHotTag: action,
    });
  }

  get title(): string {
    return this.taskType.name ?? '';
  }

  override onInit(): void {
    void this.loadTags();
    void this.loadTemplates();
  }

  /** Also the failure view's tap. */
  async loadTags(): Promise<void> {
    runInAction(() => (this.tagsError = ''));
    const list = await this.deps.loadTags();
    runInAction(() => {
      if (list instanceof BackdropLoadFailure) {
        this.tagsError = list.message;
        return;
      }
      this.hotTags = list.tags;
      this.sizes = list.size;
    });
  }

  /** Also the failure view's tap. */
  async loadTemplates(): Promise<void> {
    runInAction(() => (this.templatesError = ''));
    const list = await this.deps.loadTemplates();
    runInAction(() => {
      if (list instanceof BackdropLoadFailure) this.templatesError = list.message;
      else this.templates = list;
    });
  }

  setPromptText(text: string): void {
    this.promptText = text;
  }

  /** A size is chosen by the first place of its text, so equal texts show chosen together. */
  isSizeChosen(size: unknown): boolean {
    return this.sizes.indexOf(size) === this.selectedSizeIndex;
  }

  selectSize(size: unknown): void {
    this.selectedSizeIndex = this.sizes.indexOf(size);
    this.deps.log('BackDrop_Size', { size });
  }

  isTemplateChosen(template: BackdropTemplate): boolean {
    return template.image !== undefined && this.selectedTemplateImage === template.image;
  }

  get ownTileChosen(): boolean {
    return this.ownBackgroundPath !== '' && this.useOwnBackground;
  }

  /** "确定" on a template's preview. */
  confirmTemplate(template: BackdropTemplate): void {
    this.selectedTemplateId = template.id;
    this.selectedTemplateImage = template.image ?? '';
    this.useOwnBackground = false;
  }

  /** The own-picture tile: picks a picture unless one was picked before and a template is in use now. */
  async pickOwnBackground(): Promise<void> {
    runInAction(() => (this.useOwnBackground = true));
    if (this.ownBackgroundPath === '' || this.selectedTemplateImage === '') {
      const picked = await this.deps.pickPicture();
      if (picked.trim() === '') return;
      runInAction(() => (this.ownBackgroundPath = picked));
    }
    runInAction(() => (this.selectedTemplateImage = ''));
  }

  isTagChosen(tag: BackdropTag): boolean {
    return this.selectedTags.includes(tag);
  }

  toggleHotTag(tag: BackdropTag): void {
    this.deps.log('BackDrop_HotWords', { prompt_tag: tag.tag ?? '' });
    const at = this.selectedTags.indexOf(tag);
    if (at >= 0) this.selectedTags.splice(at, 1);
    else this.selectedTags.push(tag);
  }

  get prompt(): string {
    return buildBackdropPrompt(this.promptText, this.selectedTags);
  }

  private get ownPictureInUse(): boolean {
    return this.ownBackgroundPath !== '' && this.useOwnBackground;
  }

  /** The background picture's local path: the own picture, or the template's fetched copy ("" when it cannot be had). */
  saveOrReturnCurrentImage(): Promise<string> {
    if (this.ownPictureInUse) return Promise.resolve(this.ownBackgroundPath);
    return this.deps.saveTemplatePicture(this.selectedTemplateImage);
  }

  /** Generate: the background, size, prompt and (with a template background) its id to the task submission. */
  async submit(): Promise<void> {
    const noBackground = () => this.deps.toast(backdropTexts().backdrop_error_tip_1);
    if (this.selectedTemplateImage === '' && this.ownBackgroundPath === '') {
      // nothing could be chosen: say the templates did not load and ask again
      if (this.templatesError === '') return noBackground();
      this.deps.toast(this.templatesError);
      return this.loadTemplates();
    }
    this.deps.log('BackDrop_Input', { prompt: this.promptText });
    const fromTemplate = !this.ownPictureInUse;
    const background = await this.saveOrReturnCurrentImage();
    // a template picture that could not be fetched would go up as an empty file
    if (background === '') return noBackground();
    const options: Record<string, unknown> = { paths: [background], prompt: this.prompt };
    const size = this.sizes[this.selectedSizeIndex];
    if (size !== undefined) options.size = size;
    if (fromTemplate && this.selectedTemplateId !== undefined) options.cardTemplateId = this.selectedTemplateId;
    this.deps.openTaskSubmission(this.taskType, options);
  }
}
