import type { PluginListenerHandle } from '@capacitor/core';
import { action, computed, makeObservable, observable } from 'mobx';
import { isJsonMap, type JsonMap } from '../../app/json/jsonMap';
import { logDebug, logError, logInfo } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { uiTexts } from '../../app/strings/uiTexts';
import { UserApi } from '../../net/services/UserApi';
import { carrierOneTap } from '../../platform/carrierOneTap';
import { KUAISHOU_CALL_EVENT, kuaishouSdk, type KuaishouNativeCall } from '../../platform/kuaishouSdk';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { errorText, LoginScreenController, type ShakeKey } from './LoginScreenController';
import { recordLastLogin, type LoginKind } from './loginKinds';

/** Which phone view the pop-up shows. */
export const OneTapMode = { oneTap: 0, otherNumber: 1 } as const;
export type OneTapMode = (typeof OneTapMode)[keyof typeof OneTapMode];

/** -1: the carrier says one-tap is not available here; -2: pre-verification failed. */
const NOT_AVAILABLE = -1;
const FAILED = -2;

/** Where pre-verification stands: still asking, no one-tap (the mobile form), or one-tap offered. */
export type OneTapState = 'checking' | 'unavailable' | 'available';

const readable = (value: unknown): string | undefined =>
  typeof value === 'string' ? (value === '' ? undefined : value) : typeof value === 'number' ? String(value) : undefined;

/**
 * The login pop-up's controller: every kind, the carrier one-tap login and
 * the success callback of whoever opened the pop-up. One lives for the app
 * run; closing the pop-up resets only its form.
 */
export class LoginController extends LoginScreenController {
  oneTapMode: OneTapMode = OneTapMode.oneTap;
  /** The carrier's pre-verification map; undefined until it answered. */
  oneTapUi: JsonMap | undefined = undefined;
  maskedNumber = '';
  /** Pre-verification ended (with or without a map). */
  preVerified = false;
  /** Answered by the Kuaishou installed check; the button shows only when true. */
  kuaishouInstalled = false;
  pendingOnSuccess: (() => void) | undefined = undefined;
  private kuaishouListener: Promise<PluginListenerHandle> | undefined;
  private kuaishouLoginPending = false;

  constructor() {
    super();
    makeObservable<LoginController, 'setPreVerified' | 'setKuaishouInstalled'>(this, {
      oneTapMode: observable,
      oneTapUi: observable.ref,
      maskedNumber: observable,
      preVerified: observable,
      kuaishouInstalled: observable,
      oneTapState: computed,
      setOneTapMode: action,
      setPreVerified: action,
      setKuaishouInstalled: action,
    });
  }

  protected get consentShakeKey(): ShakeKey {
    return this.showMobileForm ? 'phoneView' : 'firstScreen';
  }

  override onInit(): void {
    super.onInit();
    this.kuaishouListener = kuaishouSdk.addListener(KUAISHOU_CALL_EVENT, (call) => void this.onNativeCall(call));
    void this.isKuaishouInstalled().then((installed) => this.setKuaishouInstalled(installed));
    void this.preVerifyOneTap();
  }

  override onClose(): void {
    void this.kuaishouListener?.then((h) => h.remove());
    this.kuaishouListener = undefined;
    super.onClose();
  }

  get oneTapState(): OneTapState {
    const ui = this.oneTapUi;
    if (!ui) return this.preVerified ? 'unavailable' : 'checking';
    // no number to show means nothing to tap: the mobile form instead
    return ui.code === NOT_AVAILABLE || ui.code === FAILED || this.maskedNumber === '' ? 'unavailable' : 'available';
  }

  setOneTapMode(mode: OneTapMode): void {
    this.oneTapMode = mode;
  }

  private setPreVerified(ui: JsonMap | undefined, masked = ''): void {
    this.oneTapUi = ui;
    this.maskedNumber = masked;
    this.preVerified = true;
  }

  protected override forgetPendingLogins(): void {
    super.forgetPendingLogins();
    this.kuaishouLoginPending = false;
  }

  private setKuaishouInstalled(installed: boolean): void {
    this.kuaishouInstalled = installed;
  }

  override async loginWith(kind: LoginKind, onSuccess?: () => void): Promise<void> {
    if (this.agreed) this.pendingOnSuccess = onSuccess;
    await super.loginWith(kind);
  }

  override async submitMobileLogin(onSuccess?: () => void): Promise<void> {
    if (this.agreed) this.pendingOnSuccess = onSuccess;
    await super.submitMobileLogin();
  }

  protected finishLogin(kind: LoginKind): void {
    recordLastLogin(kind);
    this.pendingOnSuccess?.();
  }

  async isKuaishouInstalled(): Promise<boolean> {
    try {
      const installed = (await kuaishouSdk.isKwaiInstalled()).value === true;
      logDebug(`快手是否已安装: ${installed}`);
      return installed;
    } catch (e) {
      logError(`检查快手是否安装失败: ${String(e)}`);
      return false;
    }
  }

  protected override async startOtherKind(kind: LoginKind): Promise<boolean> {
    if (kind !== 'kuaishou') return false;
    logDebug('loginTypeKwai');
    if (!(await this.isKuaishouInstalled())) {
      dismissLoading();
      showToast(AppStrings.current!.install_tip_kwai);
      return true;
    }
    this.kuaishouLoginPending = true;
    try {
      await kuaishouSdk.loginWithKwai();
    } catch (e) {
      this.kuaishouLoginPending = false;
      const text = uiTexts.kwaiAuthFailed(errorText(e));
      logError(text);
      dismissLoading();
      showToast(text);
    }
    return true;
  }

  /** The app's native side calling back; only a pending Kuaishou login takes its result. */
  async onNativeCall(call: KuaishouNativeCall): Promise<void> {
    if (call.method !== 'onKwaiAuthResult') {
      logInfo(`未知方法调用: ${call.method}`);
      return;
    }
    if (!this.kuaishouLoginPending) {
      logInfo('Kuaishou result without a pending login ignored');
      return;
    }
    this.kuaishouLoginPending = false;
    const args = isJsonMap(call.arguments) ? call.arguments : {};
    const code = typeof args.code === 'string' ? args.code : '';
    if (args.success === true && code !== '') return this.loginWithThirdParty(code, 'kuaishou');
    dismissLoading();
    // a result whose success is not a boolean is a failure too, never a stuck overlay
    if (args.success !== true) showToast(uiTexts.kwaiAuthFailed(args.errorMessage));
  }

  async preVerifyOneTap(): Promise<void> {
    try {
      await carrierOneTap.submitPolicyGrantResult({ isGranted: true });
    } catch (e) {
      logError(`carrier policy grant failed: ${String(e)}`);
      return this.setPreVerified(undefined);
    }
    try {
      const result = (await carrierOneTap.preVerify()).value;
      logDebug(`preVerData = ${JSON.stringify(result)}`);
      if (!result) return this.setPreVerified(undefined);
      const ui = isJsonMap(result.uiElement) ? result.uiElement : result;
      const masked = ui.securityPhone;
      if (masked !== undefined && masked !== null && typeof masked !== 'string') throw new TypeError('securityPhone is not a text');
      this.setPreVerified(ui, masked ?? '');
    } catch (e) {
      logError(`carrier pre-verification failed: ${String(e)}`);
      this.setPreVerified({ code: FAILED });
    }
  }

  /** "一键登录": carrier tokens → the number and a login code → the mobile login. */
  async oneTapLogin(onSuccess?: () => void): Promise<void> {
    if (!this.agreed) {
      this.shake('phoneView');
      return;
    }
    showLoading();
    try {
      const result = (await carrierOneTap.mobLogin()).value;
      // the carrier tokens are secrets: only whether they came is logged
      logDebug(`loginData = ${result ? '{operator, token, optoken}' : 'null'}`);
      if (!result) return dismissLoading();
      const reply = await new UserApi().mobileAutoLogin(result.optoken, result.operator, result.token);
      dismissLoading();
      if (!reply.success) return showToast(reply.message);
      const mobile = readable(reply.data.mobile);
      const code = readable(reply.data.mobileCode);
      // never send the word "null" as a number or code
      if (mobile === undefined || code === undefined) return showToast(uiTexts.oneTapFailed);
      this.pendingOnSuccess = onSuccess;
      await this.loginWithMobileCode(mobile, code);
    } catch (e) {
      dismissLoading();
      showToast(errorText(e));
    }
  }
}
