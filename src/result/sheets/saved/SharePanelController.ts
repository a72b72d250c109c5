import { action, makeObservable, observable } from 'mobx';
import type { TaskType } from '../../../net/records/home/TaskType';
import { Controller } from '../../../app/controllers';
import type { SavedShareArgs } from '../showSavedPopup';
import { MeApi } from '../../../account/me/MeApi';
import type { ApiResponse } from '../../../net/ApiResponse';
import type { MeMenuItem } from '../../../account/me/MeMenuItem';
import { recommendFeatures, type RecommendLoader } from './recommendApi';

export type MenuLoader = () => Promise<ApiResponse<MeMenuItem>>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The saved pop-up's state: the saved picture and the one feature suggested to try on it. */
export class SharePanelController extends Controller {
  recommendations: readonly TaskType[] = [];
  icon = '';
  content = '';
  bannerUrl = '';
  /** The share badge: the me tab's first menu entry carries a marker. */
  shareTip = false;

  constructor(
    readonly picturePath: string,
    readonly typeWord: string,
    readonly shareArgs: SavedShareArgs,
    readonly beautyGroup: unknown,
    private readonly load: RecommendLoader = recommendFeatures,
    private readonly loadMenu: MenuLoader = () => new MeApi().mePage(),
  ) {
    super();
    makeObservable(this, {
      recommendations: observable.ref,
      icon: observable,
      content: observable,
      bannerUrl: observable,
      shareTip: observable,
      applyReply: action,
      setShareTip: action,
    });
  }

  override onInit(): void {
    void this.loadMenuFlag();
    void this.loadRecommendations();
  }

  setShareTip(on: boolean): void {
    this.shareTip = on;
  }

  /** A menu of one entry or none, or a failed request, leaves the badge as it is. */
  async loadMenuFlag(): Promise<void> {
    const response = await this.loadMenu().catch(() => undefined);
    const menu = response?.success ? response.modelList : [];
    if (menu.length > 1) this.setShareTip((menu[0]!.tip ?? '') !== '');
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
