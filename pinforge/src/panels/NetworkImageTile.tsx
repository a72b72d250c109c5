import { useEffect, useState } from 'react';
import { EditorHost } from '../host/EditorHost';
import { cachedFilePath } from '../host/remoteFiles';
import { LocalPicture } from './LocalPicture';

const RETRIES = 3;
const RETRY_GAP_MS = 100;

/** What became of one URL's file: its path, or none when it could not be had. */
type TileFile = { readonly url: string; readonly path: string | undefined };

/** The URL's file from the package's cache (downloaded into it on a miss), asked again up to three times 100 ms apart. */
export async function loadTileFile(url: string, wait = (ms: number) => new Promise((r) => setTimeout(r, ms))): Promise<string | undefined> {
  for (let attempt = 0; attempt <= RETRIES; attempt++) {
    if (attempt > 0) await wait(RETRY_GAP_MS);
    const path = await cachedFilePath(url).catch(() => undefined);
    if (path) return path;
  }
  return undefined;
}

export interface NetworkImageTileProps {
  readonly url: string;
  readonly whiteSpinner?: boolean;
  readonly fit: 'cover' | 'contain';
  readonly width: number;
  readonly height: number;
}

/** A picture from a URL: the host's spinner while it comes, the picture, or a red error mark when it cannot be had. */
export function NetworkImageTile({ url, whiteSpinner = false, fit, width, height }: NetworkImageTileProps) {
  const [file, setFile] = useState<TileFile>();
  useEffect(() => {
    let live = true;
    void loadTileFile(url).then((path) => live && setFile({ url, path }));
    return () => {
      live = false;
    };
  }, [url]);
  // a file found for an earlier URL counts as still loading this one
  const current = file?.url === url ? file : undefined;
  if (current?.path) return <LocalPicture path={current.path} width={width} height={height} fit={fit} />;
  const state = current ? 'failed' : 'loading';
  return (
    <span data-tile-state={state} style={{ width, height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {state === 'loading' ? (
        EditorHost.buildLoadingIndicator(Math.min(20, width / 2), whiteSpinner)
      ) : (
        <svg width={Math.min(24, width)} height={Math.min(24, height)} viewBox="0 0 24 24" aria-label="加载失败">
          <circle cx={12} cy={12} r={10} fill="#F44336" />
          <path d="M12 6.5v7M12 16.5v1" stroke="white" strokeWidth={2.4} strokeLinecap="round" />
        </svg>
      )}
    </span>
  );
}
