import { useEffect, useState } from 'react';
import { resultEditPorts } from './resultEditPorts';

/** The local copy of a URL: undefined while it loads, null when there is none. */
export function useCachedFilePath(url: string): string | null | undefined {
  const [state, setState] = useState<{ url: string; path: string | null }>();
  useEffect(() => {
    let live = true;
    resultEditPorts()
      .cachedFilePath(url)
      .then(
        (path) => live && setState({ url, path: path ?? null }),
        () => live && setState({ url, path: null }),
      );
    return () => {
      live = false;
    };
  }, [url]);
  return state?.url === url ? state.path : undefined;
}
