import { useEffect, useRef, useState } from 'react';
import type { WebViewHandle, WebViewProps } from '../../webView';
import { recordList } from '../records';
import styles from './StandInWebView.module.css';

/** The progress the browser's frame reports when a load starts; it reports no steps between. */
export const STAND_IN_STARTED_PROGRESS = 10;

/** e2e: `__vorpPlatformRecords.webViewLoads`, every address the frame was given. */
export const webViewLoads = recordList<string>('webViewLoads');

/**
 * A cross-origin frame's title cannot be read, so the stand-in fetches the
 * page and reads its `<title>`; a page the browser will not hand over has none.
 */
async function fetchedTitle(url: string): Promise<string> {
  try {
    const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!reply.ok) return '';
    return new DOMParser().parseFromString(await reply.text(), 'text/html').title.trim();
  } catch {
    return '';
  }
}

/**
 * The browser's web view: a sandboxed frame without same-origin rights, so a
 * page reaches neither the app's storage nor its window, and credentialless
 * (no cookies), so any page may show in the cross-origin isolated app.
 * Navigations inside the frame are the browser's own; only the first load is asked for.
 */
export function StandInWebView({ url, background, onNavigationRequest, onPageStarted, onPageFinished, onProgress, onReady }: WebViewProps) {
  const [src, setSrc] = useState<string>();
  const loaded = useRef<string>(undefined);
  const events = useRef({ onNavigationRequest, onPageStarted, onPageFinished, onProgress, onReady });
  useEffect(() => {
    events.current = { onNavigationRequest, onPageStarted, onPageFinished, onProgress, onReady };
  });
  useEffect(() => {
    const handle: WebViewHandle = { getTitle: () => (loaded.current ? fetchedTitle(loaded.current) : Promise.resolve('')) };
    events.current.onReady(handle);
  }, []);
  useEffect(() => {
    if (!events.current.onNavigationRequest(url)) return;
    webViewLoads.push(url);
    loaded.current = url;
    setSrc(url);
    events.current.onPageStarted(url);
    events.current.onProgress(STAND_IN_STARTED_PROGRESS);
  }, [url]);

  if (!src) return <div className={styles.frame} style={{ background }} />;
  return (
    <iframe
      className={styles.frame}
      style={{ background }}
      src={src}
      title=""
      sandbox="allow-scripts allow-forms"
      // the app's page is cross-origin isolated: a credentialless frame may show pages that do not opt in to that
      {...{ credentialless: true }}
      referrerPolicy="no-referrer"
      data-web-view=""
      onLoad={() => events.current.onPageFinished(src)}
    />
  );
}
