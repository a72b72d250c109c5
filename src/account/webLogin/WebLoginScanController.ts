import { action, makeObservable, observable } from 'mobx';
import { logDebug, logWarning } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import type { ApiResponse } from '../../net/ApiResponse';
import type { QrListenerHandle, QrScannerChannel, ScannedCode } from '../../platform/qrScanner';
import { isRetryableReply } from '../../task/retryableReply';
import { LifecycleObserverController } from '../../ui/lifecycle/LifecycleObserverController';
import { withLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';

/** scan: waiting for a code; scaned: a code was accepted, waiting for the confirmation; exit: signed in, sign out first. */
export enum ScanStatus {
  scan = 'scan',
  scaned = 'scaned',
  exit = 'exit',
}

export const scanStatusText = (status: ScanStatus): string => `ScanStatus.${status}`;

export const SCANNER_KEY = 'QR';

/** A code that met a server or network failure is sent again only after this pause. */
export const RETRY_PAUSE_MS = 3000;

/** The me tab's web-login flag, which this page reads at start and sets after each change. */
export interface WebLoginState {
  readonly webLoginActive: boolean;
  setWebLoginActive(active: boolean): void;
}

export interface WebLoginScanDeps {
  api: {
    webLogin(code: string): Promise<ApiResponse>;
    confirmWebLogin(webToken: string): Promise<ApiResponse>;
    webLogout(): Promise<ApiResponse>;
  };
  /** Undefined when the me tab is not built. */
  meTab(): WebLoginState | undefined;
  scanner: QrScannerChannel;
  requestCameraPermission(explanation: string): void;
  closePage(): void;
  copyText(text: string): Promise<boolean>;
  /** Resolves true when the user chose to sign the web version out. */
  confirmWebLogout(): Promise<boolean>;
}

/** "/scan": scan the web page's code, confirm the sign-in, or sign the web version out. */
export class WebLoginScanController extends LifecycleObserverController {
  readonly scannerKey = SCANNER_KEY;
  readonly webUrl: string;
  status = ScanStatus.scan;
  /** The token of the accepted code; a failed confirmation leaves it, and only a new scan replaces it. */
  webToken = '';
  busy = false;
  /**
   * The last code that failed: the scanner reports a code in view many times a second, and each
   * report would send it and toast its failure again. One the server refused is never sent again.
   */
  private failedCode: { text: string; at: number; refused: boolean } | undefined;
  private scanning: QrListenerHandle | undefined;
  private scannerOpen = false;
  private closed = false;

  constructor(
    args: unknown,
    private readonly deps: WebLoginScanDeps,
  ) {
    super();
    this.webUrl = typeof args === 'string' ? args : '';
    makeObservable(this, { status: observable, setStatus: action });
  }

  get strings(): AppStrings {
    return AppStrings.current!;
  }

  override onInit(): void {
    super.onInit();
    if (this.deps.meTab()?.webLoginActive) this.setStatus(ScanStatus.exit);
    this.deps.requestCameraPermission(this.strings.permission_tip_1);
  }

  override onClose(): void {
    this.closed = true;
    void this.scanning?.remove();
    this.scanning = undefined;
    if (this.scannerOpen) void this.deps.scanner.stop();
    this.scannerOpen = false;
    super.onClose();
  }

  setStatus(status: ScanStatus): void {
    this.status = status;
  }

  /** The page's camera view is in place. A refused camera leaves the page open without a picture. */
  async onScannerCreated(hostElementId: string): Promise<void> {
    const handle = await this.deps.scanner.addListener('codeScanned', (code) => void this.handleScan(code));
    if (this.closed) return void handle.remove();
    this.scanning = handle;
    try {
      await this.deps.scanner.start({ key: this.scannerKey, hostElementId });
      this.scannerOpen = true;
      if (this.closed) void this.deps.scanner.stop();
    } catch (e) {
      logWarning(`camera scanner did not start: ${String(e)}`);
    }
  }

  /** Codes that come while a request runs, or in another state, are dropped. */
  async handleScan(code: ScannedCode): Promise<void> {
    if (this.status !== ScanStatus.scan || this.busy) return;
    // the code signs a session in: it never reaches a log
    logDebug('qr scanned');
    await this.loginWithCode(code.text ?? '');
  }

  async loginWithCode(text: string): Promise<void> {
    if (text === '' || this.failedBefore(text)) return;
    this.busy = true;
    try {
      const response = await withLoading(() => this.deps.api.webLogin(text));
      const token = response.data.webToken;
      if (response.success && typeof token === 'string' && token !== '') {
        this.webToken = token;
        this.setStatus(ScanStatus.scaned);
      } else {
        this.failedCode = { text, at: Date.now(), refused: !isRetryableReply(response) };
        showToast(response.message);
      }
    } finally {
      this.busy = false;
    }
  }

  private failedBefore(text: string): boolean {
    const failed = this.failedCode;
    return failed?.text === text && (failed.refused || Date.now() - failed.at < RETRY_PAUSE_MS);
  }

  async confirmLogin(): Promise<void> {
    if (this.webToken === '') return;
    const response = await withLoading(() => this.deps.api.confirmWebLogin(this.webToken));
    if (response.success) {
      this.deps.meTab()?.setWebLoginActive(true);
      this.deps.closePage();
    } else {
      this.setStatus(ScanStatus.scan);
      showToast(response.message);
    }
  }

  async askLogoutWeb(): Promise<void> {
    if (await this.deps.confirmWebLogout()) await this.logoutWeb();
  }

  async logoutWeb(): Promise<void> {
    const response = await withLoading(() => this.deps.api.webLogout());
    if (response.success) {
      this.setStatus(ScanStatus.scan);
      this.deps.meTab()?.setWebLoginActive(false);
    } else {
      showToast(response.message);
    }
  }

  async copyWebUrl(): Promise<void> {
    if (await this.deps.copyText(this.webUrl)) showToast(this.strings.copyed_tip);
  }

  override onHidden(): void {
    this.pauseCamera();
  }

  override onPaused(): void {
    this.pauseCamera();
  }

  override onResumed(): void {
    if (this.scannerOpen) void this.deps.scanner.resume();
  }

  private pauseCamera(): void {
    if (this.scannerOpen) void this.deps.scanner.pause();
  }
}
