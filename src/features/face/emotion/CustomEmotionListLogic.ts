import { action, makeObservable, observable } from 'mobx';
import { readPreferenceFlag } from '../../../app/preferences';
import { AppStrings } from '../../../app/strings/AppStrings';
import { tryFindController } from '../../../app/controllers';
import { loadPagedList } from '../../../net/pageState';
import type { EmotionTemplate } from '../../../net/records/EmotionTemplate';
import type { TaskType } from '../../../net/records/home/TaskType';
import { LivePortraitApi, localUploadTaskType } from '../../../net/services/LivePortraitApi';
import { openRoute } from '../../../shell/featureLauncher/launcherNavigation';
import { openFeature } from '../../../shell/featureLauncher/openFeature';
import { appVersionName } from '../../../shell/home/packageNames';
import { withLoading } from '../../../ui/dialogs/loading';
import { showToast } from '../../../ui/dialogs/toast';
import { PagedListController } from '../../../ui/state/PagedListController';
import { showEmotionChoiceSheet } from './EmotionChoiceSheet';

/** Ten templates and the add tile. */
export const MAX_CUSTOM_TEMPLATES = 10;
export const CUSTOM_TIP_ROUTE = '/emotionCustomTip';

/** The notice before the first upload comes back with each new version of the app. */
export const customTipKey = (): string => `tip_is_show_${appVersionName()}`;

/** Where a new template comes from. */
export type CustomSource = 'gif' | 'video';

export interface CustomEmotionDeps {
  api: Pick<LivePortraitApi, 'loadCustomEmotionTemplates' | 'deleteTemplate'>;
  readTipShown(): Promise<boolean>;
  /** The notice page; true when the user confirmed it. */
  openTip(): Promise<boolean>;
  /** The sheet of "上传Gif图片" and "上传视频"; the row's action runs once it closed. */
  chooseSource(onChosen: (source: CustomSource) => void): void;
  openFeature(taskType: TaskType, source: CustomSource): void;
  toast(text: string): void;
}

const strings = () => AppStrings.current ?? new AppStrings();

const defaultDeps = (): CustomEmotionDeps => ({
  api: new LivePortraitApi(),
  readTipShown: () => readPreferenceFlag(customTipKey()),
  openTip: async () => (await openRoute(CUSTOM_TIP_ROUTE)) === true,
  chooseSource: (onChosen) =>
    void showEmotionChoiceSheet(
      [
        { label: strings().mine_emotion_input_gif, onChosen: () => onChosen('gif') },
        { label: strings().mine_emotion_input_video, onChosen: () => onChosen('video') },
      ],
      { height: 120 },
    ),
  openFeature: (taskType, source) => void openFeature(taskType, { selectVideo: source === 'video' }),
  toast: showToast,
});

/** The user's own templates in one reply, the add tile among them; uploads of new ones and deletes. */
export class CustomEmotionListLogic extends PagedListController<EmotionTemplate> {
  selectedCustomId = '-1';
  /** The feature new templates are uploaded for; none until the list came. */
  uploadTaskType: TaskType | undefined = undefined;
  private readonly deps: CustomEmotionDeps;

  constructor(deps: Partial<CustomEmotionDeps> = {}) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.loadMoreEnabled = false;
    makeObservable(this, { selectedCustomId: observable, uploadTaskType: observable.ref, select: action, keepUploadTaskType: action });
  }

  async loadPage(page: number): Promise<void> {
    const { response, uploadTaskType } = await this.deps.api.loadCustomEmotionTemplates();
    if (response.success) this.keepUploadTaskType(uploadTaskType);
    loadPagedList(this, response, true, page);
  }

  keepUploadTaskType(taskType: TaskType): void {
    this.uploadTaskType = taskType;
  }

  select(template: EmotionTemplate): void {
    this.selectedCustomId = String(template.id);
  }

  /** The pull-down's animation, then the list again. */
  refresh(): void {
    if (!this.canRefresh) return;
    this.refreshController.beginRefresh();
    this.refreshList();
  }

  /** The add tile: at most ten; the notice once per app version, then where the new one comes from. */
  async addTemplate(): Promise<void> {
    if ((this.value?.length ?? 0) > MAX_CUSTOM_TEMPLATES) {
      this.deps.toast(strings().mine_emotion_upload_limited(MAX_CUSTOM_TEMPLATES));
      return;
    }
    if (!(await this.deps.readTipShown()) && !(await this.deps.openTip())) return;
    this.deps.chooseSource((source) => this.deps.openFeature(this.uploadTaskType ?? localUploadTaskType(), source));
  }

  /** Deletes under the loading overlay; the list reloads after a delete, a refusal is told. */
  async deleteTemplate(template: EmotionTemplate): Promise<void> {
    const response = await withLoading(() => this.deps.api.deleteTemplate(template.id));
    if (response.success) this.refresh();
    else this.deps.toast(response.message);
  }
}

/** Reloads the user's list when it is on screen (after a new template was made). */
export function refreshCustomEmotionList(): void {
  tryFindController(CustomEmotionListLogic)?.refresh();
}
