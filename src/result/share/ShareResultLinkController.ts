import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import { UserController } from '../../session/UserController';
import { UserCopyInfo, type UserInfo } from '../../session/UserInfo';
import { AppStrings } from '../../app/strings/AppStrings';
import { logInfo } from '../../app/logger';
import { Controller, tryFindController } from '../../app/controllers';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { sheetTexts } from '../sheets/sheetTexts';
import { fetchDpiText, fetchFileSizeText, measurePicture } from './pictureFacts';
import { requestShareUrl, type ShareLinkRequest, type ShareLinkRequester } from './ShareLinkRequest';
import { refreshUserInfo } from '../../net/services/UserApi';

/** The route's argument. */
export interface ShareLinkArgs {
  outputUrl: string;
  taskType: string;
}

const CARD_KEYS = ['chathead', 'title', 'subtitle', 'content'] as const;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the page needs from outside; tests give their own. */
export interface ShareLinkDeps {
  request: ShareLinkRequester;
  user: () => UserInfo | undefined;
  refreshUser: () => Promise<unknown>;
  facts: { size: typeof fetchFileSizeText; dpi: typeof fetchDpiText; measure: typeof measurePicture };
  copy: (text: string) => Promise<boolean>;
}

const defaultDeps: ShareLinkDeps = {
  request: requestShareUrl,
  user: () => tryFindController(UserController)?.user,
  refreshUser: () => refreshUserInfo(),
  facts: { size: fetchFileSizeText, dpi: fetchDpiText, measure: measurePicture },
  copy: async (value) => {
    try {
      await navigator.clipboard.writeText(value);
      return true;
    } catch {
      return false;
    }
  },
};

/** The share-link page: the picture's facts, the info card and the link that hands the picture out. */
export class ShareResultLinkController extends Controller {
  outputUrl = '';
  taskType = '';
  copyDefaultInfo: UserCopyInfo | undefined = undefined;
  copyUserInfo: UserCopyInfo | undefined = undefined;
  /** 0: the default card's avatar, 1: the user's own. */
  avatarChoice = 0;
  /** 0: the default card's title, 1: the user's nickname. */
  titleChoice = 0;
  shareUrl = '';
  imageWidth = 0;
  imageHeight = 0;
  imageSize = '';
  imageDpi = '72dpi';
  subtitleField = '';
  contentField = '';
  private readonly deps: ShareLinkDeps;

  constructor(args: unknown, deps: Partial<ShareLinkDeps> = {}) {
    super();
    const given = (args ?? {}) as Partial<Record<keyof ShareLinkArgs, unknown>>;
    this.outputUrl = text(given.outputUrl);
    this.taskType = text(given.taskType);
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      outputUrl: observable,
      taskType: observable,
      copyDefaultInfo: observable.ref,
      copyUserInfo: observable.ref,
      avatarChoice: observable,
      titleChoice: observable,
      shareUrl: observable,
      imageWidth: observable,
      imageHeight: observable,
      imageSize: observable,
      imageDpi: observable,
      subtitleField: observable,
      contentField: observable,
      shownCard: computed,
      differsFromDefault: computed,
      prepareCard: action,
      setAvatarChoice: action,
      setTitleChoice: action,
      setSubtitleField: action,
      setContentField: action,
      clearFields: action,
    });
  }

  static checkArgs(args: unknown): void {
    const given = (args ?? {}) as Partial<Record<keyof ShareLinkArgs, unknown>>;
    if (typeof given.outputUrl !== 'string' || typeof given.taskType !== 'string') throw new TypeError('the share-link page is opened with {outputUrl, taskType} texts');
  }

  override onInit(): void {
    const { facts } = this.deps;
    void facts.measure(this.outputUrl).then(({ width, height }) => {
      logInfo(`图片宽度: ${width}, 高度: ${height}`);
      runInAction(() => {
        this.imageWidth = width;
        this.imageHeight = height;
      });
    });
    void facts.size(this.outputUrl).then((size) => size !== undefined && runInAction(() => (this.imageSize = size)));
    void facts.dpi(this.outputUrl).then((dpi) => dpi !== undefined && runInAction(() => (this.imageDpi = dpi)));
    this.prepareCard();
  }

  /** The fields where the user's card differs from the default start on the user's side. */
  prepareCard(): void {
    const user = this.deps.user();
    this.copyDefaultInfo = user?.copyDefaultInfo;
    this.copyUserInfo = user?.copyUserInfo;
    const mine = this.copyUserInfo;
    const base = this.copyDefaultInfo;
    if (mine?.subtitle !== base?.subtitle) this.subtitleField = mine?.subtitle ?? '';
    if (mine?.content !== base?.content) this.contentField = mine?.content ?? '';
    if (mine?.chathead !== base?.chathead) this.avatarChoice = 1;
    if (mine?.title !== base?.title) this.titleChoice = 1;
  }

  /** The card the download page shows: the user's own, else the default. */
  get shownCard(): UserCopyInfo | undefined {
    return this.copyUserInfo ?? this.copyDefaultInfo;
  }

  get differsFromDefault(): boolean {
    const mine = this.copyUserInfo;
    return mine !== undefined && CARD_KEYS.some((k) => mine[k] !== this.copyDefaultInfo?.[k]);
  }

  setAvatarChoice(value: number): void {
    this.avatarChoice = value;
  }

  setTitleChoice(value: number): void {
    this.titleChoice = value;
  }

  setSubtitleField(value: string): void {
    this.subtitleField = value;
  }

  setContentField(value: string): void {
    this.contentField = value;
  }

  /** The edit sheet is gone: its texts are dropped, the choices stay. */
  clearFields(): void {
    this.subtitleField = '';
    this.contentField = '';
  }

  private cardRequest(card: UserCopyInfo | undefined, updateUser: 0 | 1): ShareLinkRequest {
    return { inputUrl: '', outputUrl: this.outputUrl, updateUser, chathead: text(card?.chathead), title: text(card?.title), subtitle: text(card?.subtitle), content: text(card?.content) };
  }

  /** Sends the request under the loading overlay; the link, or undefined after a toast of the failure. */
  private async requestLink(request: ShareLinkRequest): Promise<string | undefined> {
    showLoading();
    try {
      const response = await this.deps.request(request);
      if (response.success && response.model) return response.model.url;
      showToast(response.message || sheetTexts.shareLinkFailed);
    } catch {
      showToast(sheetTexts.shareLinkFailed);
    } finally {
      dismissLoading();
    }
    return undefined;
  }

  /** The edit sheet's confirm: stores the edited card with the server and takes the new link. */
  async saveInfoCardAndCreateLink(content: string, subtitle: string): Promise<void> {
    const user = this.deps.user();
    const base = this.copyDefaultInfo;
    const card = new UserCopyInfo();
    // a missing nickname or default title is sent as the empty text
    card.title = this.titleChoice !== 0 ? text(user?.nickname) : text(base?.title);
    card.chathead = (this.avatarChoice !== 0 ? text(user?.chathead) : '') || text(base?.chathead);
    card.subtitle = subtitle || text(base?.subtitle);
    card.content = content || text(base?.content);
    const url = await this.requestLink(this.cardRequest(card, 1));
    if (url === undefined) return;
    runInAction(() => {
      this.shareUrl = url;
      this.copyUserInfo = card;
    });
    await this.deps.refreshUser();
  }

  /** The copy button: the stored link, or a new one for the shown card, onto the clipboard. */
  async copyShareLink(): Promise<void> {
    if (this.shareUrl === '') {
      const url = await this.requestLink(this.cardRequest(this.shownCard, 0));
      // nothing to copy: the failure was said, no success toast over an empty clipboard
      if (url === undefined) return;
      runInAction(() => (this.shareUrl = url));
    }
    if (await this.deps.copy(this.shareUrl)) showToast(AppStrings.current!.copy_link_success);
  }

  /** The reset chip: the default card becomes the user's again, with a new link. */
  async shareTaskLink(): Promise<void> {
    const base = this.copyDefaultInfo;
    const url = await this.requestLink(this.cardRequest(base, 1));
    if (url === undefined) return;
    runInAction(() => {
      this.shareUrl = url;
      this.copyUserInfo = base ? Object.assign(new UserCopyInfo(), base) : undefined;
      this.avatarChoice = 0;
      this.titleChoice = 0;
    });
    await this.deps.refreshUser();
  }
}
