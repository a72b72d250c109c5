import { useState, type ReactNode } from 'react';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { assetUrl } from '../../../ui/assets';
import styles from './FilledPicture.module.css';

export interface FilledPictureProps {
  /** A web address, a local file path or an "assets/…" name; none shows the placeholder. */
  source: string | undefined;
  fit?: 'cover' | 'contain' | 'fill';
  /** Shown while the picture loads and when there is none. */
  placeholder?: ReactNode;
  /** An "assets/…" picture shown when loading fails; the placeholder when none. */
  errorAsset?: string;
  onLoaded?: (naturalWidth: number, naturalHeight: number) => void;
}

/** A picture filling the box it is put in, whatever its source. */
export function FilledPicture({ source, fit = 'cover', placeholder, errorAsset, onLoaded }: FilledPictureProps) {
  const isAsset = source?.startsWith('assets/') ?? false;
  const local = useLocalFileUrl(source && !isAsset ? source : undefined);
  const url = isAsset && source ? assetUrl(source) : local;
  // a new source loads afresh
  return <Loaded key={url ?? ''} url={url} fit={fit} placeholder={placeholder} errorAsset={errorAsset} onLoaded={onLoaded} />;
}

function Loaded({ url, fit, placeholder, errorAsset, onLoaded }: Omit<FilledPictureProps, 'source'> & { url: string | undefined }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const failed = state === 'failed' || !url;
  return (
    <span className={styles.box} data-picture-state={url ? state : 'empty'}>
      {url && !failed && (
        <img
          className={styles.picture}
          data-loaded={state === 'loaded'}
          style={{ objectFit: fit }}
          src={url}
          alt=""
          onLoad={(e) => {
            setState('loaded');
            onLoaded?.(e.currentTarget.naturalWidth, e.currentTarget.naturalHeight);
          }}
          onError={() => setState('failed')}
        />
      )}
      {(state !== 'loaded' || failed) && (
        <span className={styles.cover}>{failed && url && errorAsset ? <img className={styles.picture} src={assetUrl(errorAsset)} alt="" /> : placeholder}</span>
      )}
    </span>
  );
}
