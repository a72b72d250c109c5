import { logWarning } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import type { ApiResponse } from '../../net/ApiResponse';
import { Controller } from '../../app/controllers';
import { withLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import type { UserController } from '../../session/UserController';
import type { AccountDeletionNotice } from './AccountDeletionNotice';

/** What the settings page reaches outside itself. */
export interface SettingsDeps {
  users: UserController;
  api: {
    deleteAccount(): Promise<ApiResponse>;
    clearContent(): Promise<ApiResponse>;
    deletionNotice(): Promise<ApiResponse<AccountDeletionNotice>>;
  };
  /** Replaces the whole route stack by the home shell. */
  resetToHome(): unknown;
  /** Each resolves true when the user confirmed. */
  confirmLogout(): Promise<boolean>;
  confirmClearContent(): Promise<boolean>;
  confirmDeleteAccount(notice: AccountDeletionNotice): Promise<boolean>;
}

/** The settings page's actions; it holds no state of its own. */
export class SettingsController extends Controller {
  constructor(private readonly deps: SettingsDeps) {
    super();
  }

  async askLogout(): Promise<void> {
    if (await this.deps.confirmLogout()) await this.logout();
  }

  /**
   * Local only. The user is gone from memory even when the stored record
   * could not be removed, so the app always continues logged out at home.
   */
  async logout(): Promise<void> {
    if (!(await this.deps.users.clearUser())) logWarning('logout: the stored user was not removed');
    this.deps.resetToHome();
  }

  async askClearContent(): Promise<void> {
    if (await this.deps.confirmClearContent()) await this.clearContent();
  }

  async clearContent(): Promise<void> {
    const response = await withLoading(() => this.deps.api.clearContent());
    showToast(response.success ? AppStrings.current!.clear_content_success : response.message);
  }

  async openDeleteAccount(): Promise<void> {
    const response = await withLoading(() => this.deps.api.deletionNotice());
    if (!response.success) {
      showToast(response.message);
      return;
    }
    if (!response.model) return;
    if (await this.deps.confirmDeleteAccount(response.model)) await this.deleteAccount();
  }

  async deleteAccount(): Promise<void> {
    const response = await withLoading(() => this.deps.api.deleteAccount());
    if (response.success) await this.logout();
    else showToast(response.message);
  }
}
