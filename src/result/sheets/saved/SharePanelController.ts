import { action, makeObservable, observable } from 'mobx';
import type { TaskType } from '../../../net/records/home/TaskType';
import { Controller } from '../../../app/controllers';
import type { SavedShareArgs } from '../showSavedPopup';
import { recommendFeatures, type RecommendLoader } from './recommendApi';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The saved pop-up's state: the saved picture and the one feature suggested to try on it. */
export class SharePanelController extends Controller {
  recommendations: readonly TaskType[] = [];
  icon = '';
  content = '';
  bannerUrl = '';

  constructor(
    readonly picturePath: string,
    readonly typeWord: string,
    readonly shareArgs: SavedShareArgs,
    readonly beautyGroup: unknown,
    private readonly load: RecommendLoader = recommendFeatures,
  ) {
    super();
    makeObservable(this, { recommendations: observable.ref, icon: observable, content: observable, bannerUrl: observable, applyReply: action });
  }

  override onInit(): void {
    void this.loadRecommendations();
  }

  async loadRecommendations(): Promise<void> {
    const response = await this.load(this.typeWord, this.beautyGroup).catch(() => undefined);
    // a failed request leaves the pop-up without a banner and a try row
    if (response?.success) this.applyReply([...response.modelList], response.data);
  }

  applyReply(list: TaskType[], data: Record<string, unknown>): void {
    this.recommendations = list;
    this.icon = textOf(data.icon);
    this.content = textOf(data.content);
    if (list.length > 0) this.bannerUrl = textOf(list[0]!.groupIcon);
  }

  get suggested(): TaskType | undefined {
    return this.recommendations[0];
  }
}
