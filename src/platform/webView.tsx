import { lazy, Suspense } from 'react';

/** What the page asks of a loaded web view. */
export interface WebViewHandle {
  /** The current page's title; empty when it has none or it cannot be read. */
  getTitle(): Promise<string>;
}

/** The phone's web view: page scripts on, one address loaded, its navigation reported. */
export interface WebViewProps {
  url: string;
  background: string;
  /** Asked before each navigation the web view can see; false refuses it. */
  onNavigationRequest(url: string): boolean;
  onPageStarted(url: string): void;
  onPageFinished(url: string): void;
  /** 0–100. */
  onProgress(percent: number): void;
  /** Once, when the web view can be asked. */
  onReady(handle: WebViewHandle): void;
}

const StandInWebView = lazy(() => import('./web/webView/StandInWebView').then((m) => ({ default: m.StandInWebView })));

export function WebView(props: WebViewProps) {
  return (
    <Suspense fallback={null}>
      <StandInWebView {...props} />
    </Suspense>
  );
}
