import { action, makeObservable, observable } from 'mobx';
import { logDebug } from '../../app/logger';
import { uiTexts } from '../../app/strings/uiTexts';
import type { ApiResponse } from '../../net/ApiResponse';
import type { UploadConfig } from '../../net/upload/UploadConfig';
import { UPLOAD_OK, type UploadResult } from '../../net/upload/UploadResult';
import { Controller } from '../../app/controllers';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { inviteCodeRefusal } from '../invitation/inviteCodeRefusal';
import type { UserController } from '../../session/UserController';
import type { UserInfo } from '../../session/UserInfo';
import type { ProfileChange } from './ProfileApi';

/** Longer side of an uploaded avatar. */
export const AVATAR_SIDE = 512;

export interface ProfileDeps {
  users: UserController;
  updateUser(change: ProfileChange): Promise<ApiResponse<UserInfo>>;
  bindInviteCode(code: string): Promise<ApiResponse>;
  /** The upload configuration for avatars. */
  avatarUploadConfig(): Promise<ApiResponse<UploadConfig>>;
  /** The picture to send, made from the file at the path; undefined when it cannot be read. */
  compress(path: string, longSide: number): Promise<unknown>;
  upload(config: UploadConfig | undefined, file: unknown): Promise<UploadResult>;
  /** The album's pick; undefined when nothing was picked. */
  pickPicture(): Promise<string | undefined>;
  /** The edited picture; undefined when the crop editor gave none. */
  crop(path: string): Promise<string | undefined>;
  showInviteResult(message: string): void;
}

const isBlank = (path: string | undefined): path is undefined => path === undefined || path.trim() === '';

/** The profile page: a new avatar or nickname, and the invitation binding. */
export class ProfileController extends Controller {
  localAvatarPath = '';
  boundInviteCode = '';

  constructor(private readonly deps: ProfileDeps) {
    super();
    makeObservable(this, { localAvatarPath: observable, boundInviteCode: observable, setLocalAvatarPath: action, setBoundInviteCode: action });
  }

  get user(): UserInfo {
    return this.deps.users.user;
  }

  setLocalAvatarPath(path: string): void {
    this.localAvatarPath = path;
  }

  setBoundInviteCode(code: string): void {
    this.boundInviteCode = code;
  }

  async changeAvatar(): Promise<void> {
    const picked = await this.deps.pickPicture();
    if (isBlank(picked)) return;
    const cropped = await this.deps.crop(picked);
    await this.applyAvatar(cropped ?? picked);
  }

  /**
   * The overlay stays up from the upload's start to the end of the profile update.
   * A picture the server did not take gives way to the stored one again, so the row never shows a change that failed.
   */
  async applyAvatar(path: string): Promise<void> {
    showLoading();
    let stored = false;
    try {
      this.setLocalAvatarPath(path);
      const url = await this.uploadAvatar();
      if (url !== '') stored = await this.updateProfile({ chathead: url });
    } finally {
      if (!stored) this.setLocalAvatarPath('');
      dismissLoading();
    }
  }

  /** The stored picture's address, or "" when nothing was stored. */
  async uploadAvatar(): Promise<string> {
    logDebug('upload config');
    const config = await this.deps.avatarUploadConfig();
    if (!config.success) {
      showToast(config.message);
      return '';
    }
    const file = await this.deps.compress(this.localAvatarPath, AVATAR_SIDE);
    const result = await this.deps.upload(config.model, file);
    if (result.code === UPLOAD_OK) return result.url;
    showToast(uiTexts.uploadFailed);
    return '';
  }

  /** Whether the server took the change; its message is toasted either way. */
  async updateProfile(change: ProfileChange, withOverlay = false): Promise<boolean> {
    if (withOverlay) showLoading();
    try {
      const response = await this.deps.updateUser(change);
      if (response.message !== '') showToast(response.message);
      return response.success;
    } finally {
      if (withOverlay) dismissLoading();
    }
  }

  async updateNickname(nickname: string): Promise<void> {
    await this.updateProfile({ nickname }, true);
  }

  /** Empty and own codes are refused here; every server answer shows in the result panel. */
  async bindInviteCode(typed: string): Promise<void> {
    const code = typed.trim();
    const refusal = inviteCodeRefusal(code, this.user.recommendCode);
    if (refusal) {
      showToast(refusal);
      return;
    }
    showLoading();
    const response = await this.deps.bindInviteCode(code).finally(dismissLoading);
    this.deps.showInviteResult(response.message);
    if (response.success) this.setBoundInviteCode(code);
  }
}
