import { useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { flushSync } from 'react-dom';
import { assetUrl } from '../assets';
import styles from './AppImage.module.css';
import { DefaultImageErrorView, DefaultLoadingIndicator } from './ImageDefaults';
import { imageSourceKind } from './imageSource';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

/** What a loaded web picture reports. */
export interface LoadedImageInfo {
  /** Pixel size of the decoded picture. */
  width: number;
  height: number;
}

export interface AppImageProps {
  /** A web address ("http…") or an asset path. */
  source?: string;
  /** Shown while a web picture loads and when there is no source. */
  placeholder?: ReactNode;
  /** Shown when loading fails. */
  errorView?: ReactNode;
  /** Design points. */
  width?: number;
  height?: number;
  /** Default: scale down; vector assets: cover. */
  fit?: ImageFit;
  borderRadius?: number;
  /** Loaded only once laid out near the screen (the browser's lazy loading); default: at once. */
  lazy?: boolean;
  /** Called once each time a web picture has loaded. */
  onLoaded?: (info: LoadedImageInfo) => void;
  ref?: Ref<HTMLSpanElement>;
}

type LoadState = 'loading' | 'failed' | 'loaded';

/**
 * A picture from a web address, a vector asset or a bitmap asset, chosen by
 * the source text. A failed web picture shows the error view, and a tap on it
 * loads the same address again.
 */
export function AppImage(props: AppImageProps) {
  // a new source starts from a fresh load state
  return <SourcedImage key={props.source ?? ''} {...props} />;
}

function SourcedImage({ source, placeholder, errorView, width, height, fit, borderRadius, lazy, onLoaded, ref }: AppImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const [attempt, setAttempt] = useState(0);
  const pictureRef = useRef<HTMLImageElement>(null);
  const kind = imageSourceKind(source);
  // a picture the page has at hand already (fetched ahead, or drawn before) shows in the frame that
  // first draws it; its load event, which comes only after that frame, then changes nothing
  useLayoutEffect(() => {
    const image = pictureRef.current;
    if (image?.complete && image.naturalWidth > 0) setState((current) => (current === 'loading' ? 'loaded' : current));
  }, [attempt]);
  const sized = width !== undefined || height !== undefined;
  const boxStyle = {
    width: width === undefined ? undefined : `calc(${width} * var(--pt))`,
    height: height === undefined ? undefined : `calc(${height} * var(--pt))`,
    borderRadius: borderRadius === undefined ? undefined : `calc(${borderRadius} * var(--pt))`,
  };
  const box = (content: ReactNode) => (
    <span ref={ref} className={styles.box} style={boxStyle} data-sized={sized} data-state={kind === 'none' ? 'empty' : state}>
      {content}
    </span>
  );
  const waiting = placeholder ?? <DefaultLoadingIndicator />;
  const failure = errorView ?? <DefaultImageErrorView />;

  if (kind === 'none' || !source) return box(<span className={styles.cover}>{waiting}</span>);

  const picture = (
    <img
      key={attempt}
      ref={pictureRef}
      className={state === 'loaded' ? styles.picture : `${styles.picture} ${styles.pending}`}
      // before the address: a browser reads it when the address is set
      loading={lazy ? 'lazy' : undefined}
      src={kind === 'web' ? source : assetUrl(source)}
      alt=""
      style={{ objectFit: fit ?? (kind === 'vector' ? 'cover' : 'scale-down') }}
      onLoad={(event) => {
        // shown in the next frame: a load is no input, so React would draw it only after the tasks queued before it
        flushSync(() => setState('loaded'));
        if (kind === 'web') onLoaded?.({ width: event.currentTarget.naturalWidth, height: event.currentTarget.naturalHeight });
      }}
      onError={() => setState('failed')}
    />
  );

  if (state === 'failed') {
    if (kind !== 'web') return box(<span className={styles.cover}>{failure}</span>);
    const retry = () => {
      setState('loading');
      setAttempt((n) => n + 1);
    };
    // the tap is not stopped here, so the views around the picture get it too
    return box(
      <span className={`${styles.cover} ${styles.retry}`} role="button" onClick={retry}>
        {failure}
      </span>,
    );
  }
  // assets show nothing until decoded; web pictures show the placeholder
  return box(
    <>
      {picture}
      {state === 'loading' && kind === 'web' && <span className={styles.cover}>{waiting}</span>}
    </>,
  );
}
