import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../app/controllers';
import { uiTexts } from '../../app/strings/uiTexts';
import type { ApiResponse } from '../../net/ApiResponse';
import type { UploadConfig } from '../../net/upload/UploadConfig';
import { UPLOAD_OK, type UploadResult } from '../../net/upload/UploadResult';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showIconToast, showToast } from '../../ui/dialogs/toast';
import { AnchoredMenuController } from '../../ui/views/AnchoredMenu';

/** What the bar reaches outside itself. */
export interface FeedbackMediaDeps {
  /** One photo or one video from the album or the system picker; its local path, or nothing. */
  pickMedia(isVideo: boolean): Promise<string | undefined>;
  /** The upload settings of kind "feedback". */
  uploadConfig(): Promise<ApiResponse<UploadConfig>>;
  upload(config: UploadConfig, path: string, isVideo: boolean): Promise<UploadResult>;
  submitFeedback(content: string, files: readonly string[]): Promise<ApiResponse>;
}

/** Corner radius of the bar while it is idle and empty, and while it is in use. */
export const IDLE_RADIUS = 58;
export const ACTIVE_RADIUS = 20;

/** The feedback input bar: the typed text, the picked attachments and sending them. */
export class FeedbackMediaController extends Controller {
  /** Local file paths, in the order picked. */
  attachments: string[] = [];
  /** Parallel to `attachments`: true where it is a video. */
  videoFlags: boolean[] = [];
  text = '';
  cornerRadius = IDLE_RADIUS;
  readonly attachMenu = new AnchoredMenuController();

  constructor(readonly deps: FeedbackMediaDeps) {
    super();
    makeObservable(this, {
      attachments: observable.ref,
      videoFlags: observable.ref,
      text: observable,
      cornerRadius: observable,
      canSend: computed,
      setText: action,
      focusChanged: action,
      addAttachment: action,
      removeAttachment: action,
      clear: action,
    });
  }

  /** The send button works only with a text; blanks count as one. */
  get canSend(): boolean {
    return this.text !== '';
  }

  setText(text: string): void {
    this.text = text;
  }

  /** A pill while idle and empty, a rounded box while in use. */
  focusChanged(focused: boolean): void {
    if (focused) this.cornerRadius = ACTIVE_RADIUS;
    else if (this.text === '' && this.attachments.length === 0) this.cornerRadius = IDLE_RADIUS;
  }

  addAttachment(path: string, isVideo: boolean): void {
    this.videoFlags = [...this.videoFlags, isVideo];
    this.attachments = [...this.attachments, path];
  }

  /** Removes the first attachment with this path, with its flag. */
  removeAttachment(path: string): void {
    const index = this.attachments.indexOf(path);
    if (index < 0) return;
    this.videoFlags = this.videoFlags.filter((_, i) => i !== index);
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  clear(): void {
    this.text = '';
    this.videoFlags = [];
    this.attachments = [];
  }

  override onClose(): void {
    this.attachMenu.close();
    super.onClose();
  }
}

/** Picks one photo or video and appends it; a blank path adds nothing. */
export async function pickFeedbackAttachment(c: FeedbackMediaController, isVideo: boolean): Promise<void> {
  const path = await c.deps.pickMedia(isVideo);
  if (path === undefined || path.trim() === '') return;
  c.addAttachment(path, isVideo);
}

/**
 * Uploads the attachments one after another; the URLs in their order, or
 * undefined as soon as the settings or one upload failed.
 */
export async function uploadFeedbackFiles(c: FeedbackMediaController, attachments: readonly string[], videoFlags: readonly boolean[]): Promise<string[] | undefined> {
  const settings = await c.deps.uploadConfig();
  if (!settings.success || !settings.model) {
    // the reason comes first; the send's "上传失败" right after it is the same action's
    if (settings.message !== '') showToast(settings.message);
    return undefined;
  }
  const urls: string[] = [];
  for (const [index, path] of attachments.entries()) {
    const result = await c.deps.upload(settings.model, path, videoFlags[index] === true);
    if (result.code !== UPLOAD_OK) return undefined;
    urls.push(result.url);
  }
  return urls;
}

/**
 * Uploads, then posts the text with every attachment; on success empties the
 * bar and calls `onSent`. A failed upload posts nothing and keeps the bar as it was.
 */
export async function sendFeedback(c: FeedbackMediaController, onSent: () => void): Promise<void> {
  const text = c.text;
  const attachments = c.attachments;
  showLoading();
  let urls: string[] | undefined = [];
  try {
    if (attachments.length > 0) urls = await uploadFeedbackFiles(c, attachments, c.videoFlags);
    if (urls === undefined) {
      showToast(uiTexts.uploadFailed);
      return;
    }
    const response = await c.deps.submitFeedback(text, urls);
    if (!response.success) {
      showIconToast(response.message);
      return;
    }
  } finally {
    dismissLoading();
  }
  c.clear();
  onSent();
}
