import { useEffect, useState } from 'react';
import { logError } from '../../../app/logger';
import type { Picture } from './paintBackdropCard';

// a decoded bitmap holds its pixels until closed; an image element is left to the collector
const release = (picture: Picture) => {
  if (picture instanceof ImageBitmap) picture.close();
};

/** A picture loaded for a source; undefined until it is there (or when it failed). It is released once the source changes or the view goes. */
export function usePicture(source: string, load: (source: string) => Promise<Picture>): Picture | undefined {
  const [loaded, setLoaded] = useState<{ source: string; picture: Picture }>();
  useEffect(() => {
    if (source === '') return;
    let live = true;
    let held: Picture | undefined;
    load(source).then(
      (picture) => {
        if (!live) return release(picture);
        held = picture;
        setLoaded({ source, picture });
      },
      (e: unknown) => logError(String(e)),
    );
    return () => {
      live = false;
      if (held) release(held);
    };
  }, [source, load]);
  return loaded?.source === source ? loaded.picture : undefined;
}
