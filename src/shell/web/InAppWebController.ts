import { action, makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '../../app/controllers';
import { isJsonMap } from '../../app/json/jsonMap';
import { logDebug, logInfo } from '../../app/logger';
import { redactUrlSecrets } from '../../app/redact';
import type { WebViewHandle } from '../../platform/webView';

const FOLLOWED_SCHEMES = new Set(['http:', 'https:']);

function scheme(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One in-app web page: its title (the caller's, else the first page's own) and
 * load progress. The web view follows http(s) only; its log lines never carry
 * the session token the backend's pages are opened with.
 */
export class InAppWebController extends Controller {
  title: string;
  /** 0–100. */
  progress = 0;
  readonly initialURL: string;
  private webView: WebViewHandle | undefined;
  private closed = false;

  constructor(args: unknown) {
    super();
    const map = isJsonMap(args) ? args : undefined;
    this.initialURL = text(map?.initialURL);
    this.title = text(map?.title);
    makeObservable(this, { title: observable, progress: observable, pageFinished: action, progressChanged: action });
  }

  override onInit(): void {
    logDebug(`webInitURL=${redactUrlSecrets(this.initialURL)}`);
  }

  attach(webView: WebViewHandle): void {
    this.webView = webView;
  }

  /** Whether the web view may go to the address; other schemes (app links, javascript:, file:) are refused. */
  allowsNavigation(url: string): boolean {
    const followed = FOLLOWED_SCHEMES.has(scheme(url) ?? '');
    if (!followed) logInfo(`web navigation refused: ${JSON.stringify(redactUrlSecrets(url))}`);
    return followed;
  }

  pageStarted(url: string): void {
    logDebug(`Page started loading: ${redactUrlSecrets(url)}`);
  }

  pageFinished(url: string): void {
    logDebug(`Page finished loading: ${redactUrlSecrets(url)}`);
    this.progress = 100;
    void this.loadPageTitle();
  }

  progressChanged(percent: number): void {
    this.progress = Math.min(100, Math.max(0, Math.round(percent)));
  }

  /** Without a title yet, the current page's own becomes it. */
  async loadPageTitle(): Promise<void> {
    if (this.title !== '' || !this.webView) return;
    const title = await this.webView.getTitle();
    if (this.closed || this.title !== '' || title === '') return;
    runInAction(() => (this.title = title));
    logDebug(`title: ${title}`);
  }

  override onClose(): void {
    this.closed = true;
    this.webView = undefined;
  }
}
