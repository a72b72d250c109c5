import { useEffect, useState } from 'react';
import { files } from './files';

/** An address of a local file's bytes while the view shows it; web addresses pass through unchanged. */
export function useLocalFileUrl(path: string | undefined): string | undefined {
  const web = path !== undefined && /^(https?|blob|data):/.test(path);
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    if (!path || web) return;
    let live = true;
    let made: string | undefined;
    files.readBytes(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setUrl(made);
      },
      () => live && setUrl(undefined),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, web]);
  return web ? path : url;
}
