import type { PluginListenerHandle } from '@capacitor/core';
import { action, makeObservable, observable } from 'mobx';
import { logDebug, logError, logInfo } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { uiTexts } from '../../app/strings/uiTexts';
import type { ApiResponse } from '../../net/ApiResponse';
import { UserApi } from '../../net/services/UserApi';
import { appleSignIn } from '../../platform/appleSignIn';
import { QQ_RESULT_EVENT, qqSdk, type QqResult } from '../../platform/qqSdk';
import { WECHAT_RESPONSE_EVENT, wechatSdk, type WechatResponse } from '../../platform/wechatSdk';
import { Controller, tryFindController } from '../../app/controllers';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { UserController } from '../../session/UserController';
import { CODE_MAX_LENGTH, isValidMobile, MOBILE_MAX_LENGTH, type LoginKind } from './loginKinds';
import { loginUserOf } from './loginUser';

/** The consent rows a screen can shake. */
export type ShakeKey = 'firstScreen' | 'phoneView' | 'page';

const strings = () => AppStrings.current!;

/** 128 random bits as hex: the WeChat request's state, checked on its answer. */
function randomState(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Text of an SDK failure for a toast. */
export const errorText = (e: unknown): string => (e instanceof Error ? e.message : String(e));

async function answersTrue(ask: () => Promise<{ value: boolean }>, what: string): Promise<boolean> {
  try {
    return (await ask()).value === true;
  } catch (e) {
    logError(`${what}: ${String(e)}`);
    return false;
  }
}

/**
 * What both login screens share: the mobile form, the consent state, and the
 * kinds that every screen offers (mobile code, WeChat, QQ). Overlay rule: a
 * failure toast always comes after the loading overlay was hidden.
 */
export abstract class LoginScreenController extends Controller {
  showMobileForm = false;
  mobile = '';
  code = '';
  /** The consent state; every consent row on screen is drawn from it. */
  agreed = false;
  /** Bumped to play a consent row's shake once. */
  shakes: Record<ShakeKey, number> = { firstScreen: 0, phoneView: 0, page: 0 };
  private weChatListener: Promise<PluginListenerHandle> | undefined;
  private qqSubscription: Promise<PluginListenerHandle> | undefined;
  /** The state sent with the WeChat request that still waits for its answer. */
  private pendingWechatState: string | undefined;
  private qqLoginPending = false;
  /** Whether the WeChat branch hides the overlay once the request went out. */
  protected readonly hidesOverlayAfterWechatRequest: boolean = true;

  constructor() {
    super();
    makeObservable(this, {
      showMobileForm: observable,
      mobile: observable,
      code: observable,
      agreed: observable,
      shakes: observable,
      setShowMobileForm: action,
      setMobile: action,
      setCode: action,
      setAgreed: action,
      shake: action,
      resetForm: action,
    });
  }

  /** The consent row now on screen. */
  protected abstract get consentShakeKey(): ShakeKey;

  /** After the user was stored: what the screen does next. */
  protected abstract finishLogin(kind: LoginKind): void | Promise<void>;

  setShowMobileForm(shown: boolean): void {
    this.showMobileForm = shown;
  }

  setMobile(text: string): void {
    this.mobile = text.slice(0, MOBILE_MAX_LENGTH);
  }

  setCode(text: string): void {
    this.code = text.slice(0, CODE_MAX_LENGTH);
  }

  setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }

  shake(key: ShakeKey): void {
    this.shakes[key] += 1;
  }

  /** The screen closed: its form starts afresh and a late outside-app answer logs nobody in. */
  resetForm(): void {
    this.showMobileForm = false;
    this.agreed = false;
    this.mobile = '';
    this.code = '';
    this.forgetPendingLogins();
  }

  protected forgetPendingLogins(): void {
    this.pendingWechatState = undefined;
    this.qqLoginPending = false;
  }

  /** The send-code button may start counting. */
  readonly canStartCountdown = (): boolean => isValidMobile(this.mobile) && this.agreed;

  /** A kind button's tap. */
  async loginWith(kind: LoginKind): Promise<void> {
    if (!this.agreed) {
      this.shake(this.consentShakeKey);
      return;
    }
    showLoading();
    switch (kind) {
      case 'wechat':
        return this.startWechat();
      case 'qq':
        return this.startQq();
      case 'kuaishou':
        if (await this.startOtherKind(kind)) return;
        break;
      case 'apple':
        await this.requestAppleCredential();
        break;
      case 'apple_guest':
      case 'mobile':
        // a guest id derived from the device id is no secret: nothing is sent
        break;
    }
    dismissLoading();
  }

  /** A kind only a subclass handles; true when it took over the overlay. */
  protected async startOtherKind(_kind: LoginKind): Promise<boolean> {
    return false;
  }

  /** The mobile form's "登录". */
  async submitMobileLogin(): Promise<void> {
    if (!this.agreed) {
      this.shake(this.consentShakeKey);
      return;
    }
    if (!isValidMobile(this.mobile)) return showToast(strings().mobile_check_tip);
    if (this.code === '') return showToast(strings().mobile_code_check_tip);
    await this.loginWithMobileCode(this.mobile, this.code);
  }

  /** The send-code button's action (after the button started or refused its countdown). */
  async requestSmsCode(): Promise<void> {
    if (!this.agreed) {
      this.shake(this.consentShakeKey);
      return;
    }
    if (!isValidMobile(this.mobile)) return showToast(strings().mobile_check_tip);
    showLoading();
    const response = await new UserApi().sendSmsCode(this.mobile);
    dismissLoading();
    if (!response.success) showToast(response.message);
  }

  protected async loginWithMobileCode(mobile: string, code: string): Promise<void> {
    showLoading();
    await this.finishWith('mobile', () => new UserApi().mobileLogin(mobile, code));
  }

  protected loginWithThirdParty(id: string, kind: LoginKind): Promise<void> {
    return this.finishWith(kind, () => new UserApi().thirdPartyLogin(id, kind));
  }

  /** Posts a login; stores its user, hides the overlay, then finishes or toasts. */
  private async finishWith(kind: LoginKind, post: () => Promise<ApiResponse>): Promise<void> {
    const response = await post();
    const user = loginUserOf(response);
    if (user) await tryFindController(UserController)?.saveUser(user);
    dismissLoading();
    if (!response.success) return showToast(response.message);
    if (!user) return showToast(uiTexts.loginFailed);
    await this.finishLogin(kind);
  }

  private async requestAppleCredential(): Promise<void> {
    try {
      // no account id for a credential is agreed with the server yet, so none is sent
      await appleSignIn.getCredential({ scopes: ['email', 'fullName'] });
    } catch (e) {
      logInfo(`e==${String(e)}`);
    }
  }

  private async startWechat(): Promise<void> {
    if (!(await answersTrue(() => wechatSdk.isInstalled(), 'WeChat installed check'))) {
      dismissLoading();
      return showToast(strings().install_tip_wx);
    }
    if (!this.weChatListener) {
      logDebug('_wxSub');
      this.weChatListener = wechatSdk.addListener(WECHAT_RESPONSE_EVENT, (response) => this.onWechatResponse(response));
    }
    const state = randomState();
    this.pendingWechatState = state;
    if (this.hidesOverlayAfterWechatRequest) dismissLoading();
    try {
      await wechatSdk.sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
    } catch (e) {
      this.pendingWechatState = undefined;
      dismissLoading();
      showToast(errorText(e));
    }
  }

  /** Only the answer to this screen's own pending request logs in. */
  onWechatResponse(response: WechatResponse): void {
    logDebug('addSubscriber');
    // share and payment answers belong to their own flows
    if (response.type !== 'auth') return;
    if (this.pendingWechatState === undefined || response.state !== this.pendingWechatState) {
      logInfo('WeChat authorisation answer without a matching login request ignored');
      return;
    }
    this.pendingWechatState = undefined;
    const code = response.code ?? '';
    if (response.errCode === 0 && code !== '') void this.loginWithThirdParty(code, 'wechat');
    else dismissLoading();
  }

  private async startQq(): Promise<void> {
    if (!(await answersTrue(() => qqSdk.isInstalled(), 'QQ installed check'))) {
      dismissLoading();
      return showToast(strings().install_tip_qq);
    }
    this.qqSubscription ??= qqSdk.addListener(QQ_RESULT_EVENT, (result) => this.onQqResult(result));
    this.qqLoginPending = true;
    try {
      await qqSdk.login({ scopes: 'get_simple_userinfo', qrcode: false });
    } catch (e) {
      this.qqLoginPending = false;
      dismissLoading();
      showToast(errorText(e));
    }
  }

  onQqResult(result: QqResult): void {
    if (result.type !== 'login') return;
    if (!this.qqLoginPending) {
      logInfo('QQ login result without a pending login ignored');
      return;
    }
    this.qqLoginPending = false;
    // the open id is an account secret: never logged
    const openid = result.ret === 0 ? (result.openid ?? '') : '';
    if (openid !== '') void this.loginWithThirdParty(openid, 'qq');
    else dismissLoading();
  }

  override onClose(): void {
    for (const handle of [this.weChatListener, this.qqSubscription]) void handle?.then((h) => h.remove());
    this.weChatListener = undefined;
    this.qqSubscription = undefined;
    super.onClose();
  }
}
