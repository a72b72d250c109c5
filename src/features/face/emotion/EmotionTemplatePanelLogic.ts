import { action, makeObservable, observable } from 'mobx';
import { tryFindController } from '../../../app/controllers';
import { AppStrings } from '../../../app/strings/AppStrings';
import { applyResponseToPageState } from '../../../net/pageState';
import type { EmotionTemplate } from '../../../net/records/EmotionTemplate';
import type { EmotionTemplateGroup } from '../../../net/records/EmotionTemplateGroup';
import { LivePortraitApi } from '../../../net/services/LivePortraitApi';
import { VideoPlayerLogic, VideoSource } from '../../../media-shared/video/VideoPlayerLogic';
import { PagerController } from '../../../shell/launch/PagerController';
import { showToast } from '../../../ui/dialogs/toast';
import { StateController } from '../../../ui/state/StateController';
import type { EmotionTemplateType } from './EmotionVideoLogic';

/** Which view of the panel shows: the group pages or the user's own list. */
export const PanelMode = { groups: 0, custom: 1 } as const;
export type PanelMode = (typeof PanelMode)[keyof typeof PanelMode];

const TAB_MS = 100;

/** The player tag of an official template's card; the user's own cards use the video's address alone. */
export const groupCardTag = (groupId: unknown, template: EmotionTemplate): string => `${String(groupId)}-${template.videoUrl ?? ''}`;

export interface EmotionTemplatePanelHooks {
  onSubmit(template: EmotionTemplate, templateType: EmotionTemplateType): void;
  /** Runs before a card plays its preview (the page pauses its input video). */
  onCardTap(): void;
}

/** Plays a template's preview in the card player registered under the tag, when there is one. */
function playPreview(tag: string, template: EmotionTemplate): void {
  const player = tryFindController(VideoPlayerLogic, tag);
  if (!player) return;
  player.pause();
  void player.openSource(template.videoUrl ?? '', VideoSource.cachedNetwork);
}

/** The template panel: official groups as tabs of cards, the user's own under "自定义", and one selection for each. */
export class EmotionTemplatePanelLogic extends StateController<EmotionTemplateGroup[]> {
  groupIndex = 0;
  readonly pager = new PagerController(0, (page) => this.setGroupIndex(page));
  selectedTemplateId: unknown = -1;
  selectedCustomTemplate: EmotionTemplate | undefined = undefined;
  mode: PanelMode = PanelMode.groups;

  constructor(
    private readonly hooks: EmotionTemplatePanelHooks,
    private readonly api: Pick<LivePortraitApi, 'loadEmotionTemplateGroups'> = new LivePortraitApi(),
  ) {
    super();
    makeObservable(this, {
      groupIndex: observable,
      selectedTemplateId: observable,
      selectedCustomTemplate: observable.ref,
      mode: observable,
      setGroupIndex: action,
      tapGroupTab: action,
      showCustom: action,
      selectTemplateCard: action,
      selectCustomTemplate: action,
    });
  }

  async loadData(): Promise<void> {
    const response = await this.api.loadEmotionTemplateGroups();
    applyResponseToPageState(this, response);
    this.pager.setCount(this.value?.length ?? 0);
  }

  setGroupIndex(index: number): void {
    this.groupIndex = index;
  }

  /** A tab tap shows the group pages; another group moves the pager there. */
  tapGroupTab(index: number): void {
    this.mode = PanelMode.groups;
    if (index === this.groupIndex) return;
    this.groupIndex = index;
    this.pager.animateTo(index, TAB_MS);
  }

  showCustom(): void {
    this.mode = PanelMode.custom;
  }

  /** A card of a group: selected, and its preview played. */
  selectTemplateCard(groupId: unknown, template: EmotionTemplate): void {
    this.selectedTemplateId = template.id;
    this.selectEmotionTemplateCard(groupCardTag(groupId, template), template);
  }

  /** One of the user's own, ready templates. */
  selectCustomTemplate(template: EmotionTemplate): void {
    this.selectedCustomTemplate = template;
    this.selectEmotionTemplateCard(template.videoUrl ?? '', template);
  }

  private selectEmotionTemplateCard(tag: string, template: EmotionTemplate): void {
    this.hooks.onCardTap();
    playPreview(tag, template);
  }

  /** Hands the current mode's selection to the page; without one, "请选择模版". */
  submitEmotionTemplateChoice(): void {
    const pleaseChoose = () => showToast((AppStrings.current ?? new AppStrings()).emotion_action_tip);
    if (this.mode === PanelMode.custom) {
      if (this.selectedCustomTemplate) this.hooks.onSubmit(this.selectedCustomTemplate, 'custom');
      else pleaseChoose();
      return;
    }
    const id = this.selectedTemplateId;
    if (id === undefined || id === null || (typeof id === 'number' && id < 0)) {
      pleaseChoose();
      return;
    }
    const chosen = (this.value ?? []).flatMap((g) => g.template).find((t) => t.id === id);
    if (chosen) this.hooks.onSubmit(chosen, undefined);
  }
}
