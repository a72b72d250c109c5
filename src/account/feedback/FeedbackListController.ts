import { action, makeObservable, observable } from 'mobx';
import type { ReactNode } from 'react';
import { tryFindController } from '../../app/controllers';
import { AppStrings } from '../../app/strings/AppStrings';
import type { ApiResponse } from '../../net/ApiResponse';
import { loadPagedList } from '../../net/pageState';
import type { FeedbackItem } from '../../net/records/FeedbackItem';
import { VideoPlayerLogic } from '../../media-shared/video/VideoPlayerLogic';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { afterFrame } from '../../ui/state/afterFrame';
import { PagedListController } from '../../ui/state/PagedListController';
import { AnchoredMenuController, type AnchoredMenuLook } from '../../ui/views/AnchoredMenu';
import { animateScrollToEnd } from '../../ui/views/scrollToEnd';
import type { FeedbackMediaController } from './FeedbackMediaController';

/** What the conversation reaches outside itself; the binding wires the app's own. */
export interface FeedbackListDeps {
  feedbackList(page: number): Promise<ApiResponse<FeedbackItem>>;
  deleteFeedback(id: unknown): Promise<ApiResponse>;
  clearFeedback(): Promise<ApiResponse>;
  /** The input bar's state, which lives as long as the page. */
  media: FeedbackMediaController;
  openRoute(name: string): void;
  openStoreRating(): void;
  copyText(text: string): Promise<boolean>;
  showPicture(url: string): void;
  /** The full-screen video viewer of a file. */
  showVideo(url: string): void;
  /** The bottom inset of the window (the on-screen keyboard), and its changes. */
  keyboardInset(): number;
  watchWindowMetrics(onChange: () => void): () => void;
  /** The me tab's unread count goes with the page. */
  resetReportCount(): void;
}

/** The tag of the full-screen viewer's player of a file. */
export const viewerTag = (url: string): string => `lookbig_${url}`;

const SCROLL_MS = 200;

export const CLEAR_MENU_LOOK: AnchoredMenuLook = { arrowWidth: 15, arrowHeight: 10, arrowColor: '#19191A', width: 220 };

/** The feedback conversation: the user's entries and the service's replies, page by page. */
export class FeedbackListController extends PagedListController<FeedbackItem> {
  /** The sound state of the full-screen video viewer. */
  videoMuted = false;
  /** The server's notice above the list. */
  noticeText = '';
  readonly clearMenu = new AnchoredMenuController();
  private scroller: () => HTMLElement | null = () => null;
  private stopScroll: () => void = () => {};
  private stopWatching: () => void = () => {};

  constructor(readonly deps: FeedbackListDeps) {
    super();
    makeObservable(this, { videoMuted: observable, noticeText: observable, openFile: action, toggleVideoSound: action, takeNotice: action });
  }

  get media(): FeedbackMediaController {
    return this.deps.media;
  }

  /** How to find the list's scrolling element while it is shown. */
  attachScroller(scroller: () => HTMLElement | null): void {
    this.scroller = scroller;
  }

  override onInit(): void {
    this.stopWatching = this.deps.watchWindowMetrics(() => this.onMetricsChanged());
    super.onInit();
  }

  override onClose(): void {
    this.clearMenu.close();
    this.deps.resetReportCount();
    this.stopWatching();
    this.stopScroll();
    this.media.onClose();
    super.onClose();
  }

  async loadPage(page: number): Promise<void> {
    const response = await this.deps.feedbackList(page);
    loadPagedList(this, response, false, page);
    // a failed load scrolls too; a reply without a notice leaves the shown one
    afterFrame(() => {
      this.scrollToNewestAfterFrame();
      this.takeNotice(response.data.title);
    });
  }

  takeNotice(title: unknown): void {
    if (typeof title === 'string') this.noticeText = title;
  }

  /** After the next frame, scrolls the list to its end (the newest entries). */
  scrollToNewestAfterFrame(): void {
    afterFrame(() => {
      const scroller = this.scroller();
      if (!scroller?.isConnected) return;
      this.stopScroll();
      this.stopScroll = animateScrollToEnd(scroller, SCROLL_MS);
    });
  }

  /** With the keyboard up the newest rows stay in view above it. */
  onMetricsChanged(): void {
    if (this.deps.keyboardInset() > 0) this.scrollToNewestAfterFrame();
  }

  /** Page 1 again, the list left where it is. */
  refreshInPlace(): void {
    this.refreshList();
  }

  openFile(isVideo: boolean, url: string): void {
    if (!isVideo) {
      this.deps.showPicture(url);
      return;
    }
    // every viewer starts with sound
    this.videoMuted = false;
    this.deps.showVideo(url);
  }

  toggleVideoSound(url: string): void {
    this.videoMuted = !this.videoMuted;
    tryFindController(VideoPlayerLogic, viewerTag(url))?.setMuted(this.videoMuted);
  }

  /** Copies the whole text; says so only when the clipboard took it. */
  async copyContent(content: string): Promise<void> {
    if (await this.deps.copyText(content)) showToast(AppStrings.current!.copyed_tip);
  }

  openManual(): void {
    this.deps.openRoute('/userManual');
  }

  /** Opens the clear-all menu at the trash icon, only over a conversation with entries. */
  openClearMenu(anchor: Element, menu: () => ReactNode): void {
    if (!this.value || this.value.length === 0) return;
    this.clearMenu.open(anchor, CLEAR_MENU_LOOK, menu);
  }
}

/** Deletes one entry; on success page 1 comes again and the clear-all menu closes; a refusal says the server's message. */
export async function deleteFeedbackEntry(c: FeedbackListController, id: unknown): Promise<void> {
  showLoading();
  const response = await c.deps.deleteFeedback(id);
  dismissLoading();
  if (!response.success) {
    showToast(response.message);
    return;
  }
  c.refreshInPlace();
  c.clearMenu.close();
}

/** Clears the conversation; whatever the reply, the list shows what the server still holds, and a refusal says why. */
export async function clearFeedbackEntries(c: FeedbackListController): Promise<void> {
  showLoading();
  const response = await c.deps.clearFeedback();
  dismissLoading();
  if (!response.success) showToast(response.message);
  c.refreshInPlace();
  c.clearMenu.close();
}
