/*
 * Shows the album as a grid of tiles and reports what the user chooses through the callbacks in
 * the props. The items come from the shared album store, while the choice lives in a selection
 * object owned by the mounted grid. Taps go to that object, which answers at once for a single
 * pick or collects paths until the confirm button is pressed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { standInTexts } from '../standInTexts';
import { useLocalFileUrl } from '../../useLocalFileUrl';
import type { GalleryViewProps } from '../../galleryView';
import styles from './AlbumGrid.module.css';
import { AlbumSelection } from './AlbumSelection';
import { albumStore, newestFirst, type AlbumItem } from './albumStore';
import { formatTileDuration } from './mediaClock';
import { acceptFor } from './pickedFiles';
import { useSeen } from './useSeen';

/** The stand-in album: an add-from-files tile, then the album's pictures or videos, newest first. */
export const AlbumGrid = observer(function AlbumGrid(props: GalleryViewProps) {
  // The initializer runs once per mount, so the choice survives re-renders and starts empty when
  // the grid is mounted again.
  const [selection] = useState(() => new AlbumSelection());
  const kind = props.videoMode ? 'video' : 'image';
  // The void keeps the promise from being returned to React, which accepts only a cleanup function
  // there. Until the items are set, the grid shows just the add tile.
  useEffect(() => void albumStore.list(), []);
  const items = newestFirst(albumStore.items ?? [], kind);

  // Numbers follow the order of choice: with three tiles chosen, tapping the first again turns 2
  // and 3 into 1 and 2.
  return (
    <div className={styles.album} data-testid="album-grid">
      <div className={styles.grid}>
        <AddTile video={props.videoMode} />
        {items.map((item) => (
          <Tile key={item.path} item={item} number={props.multiple ? selection.numberOf(item.path) : undefined} onTap={() => selection.tap(item, props)} />
        ))}
      </div>
      {props.multiple && (
        <div className={styles.bar}>
          <button type="button" className={styles.confirm} disabled={selection.chosen.length === 0} onClick={() => selection.confirm(props)}>
            {standInTexts.pickDone}
          </button>
        </div>
      )}
    </div>
  );
});

function AddTile({ video }: { video: boolean }) {
  return (
    <label className={`${styles.tile} ${styles.addTile}`}>
      <svg className={styles.plus} viewBox="0 0 24 24" aria-hidden="true">
        <path fill="currentColor" d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
      </svg>
      {standInTexts.addFromFiles}
      <input
        type="file"
        accept={acceptFor(video)}
        multiple
        onChange={(event) => {
          const picked = [...(event.currentTarget.files ?? [])];
          // Clearing the input lets the same file be picked again, which would otherwise fire no
          // change event. The files are copied out first, because clearing empties the input's
          // list.
          event.currentTarget.value = '';
          if (picked.length > 0) albumStore.addPickedFiles(picked).catch((e: unknown) => console.warn('files not added to the album', e));
        }}
      />
    </label>
  );
}

/**
 * An undefined number means single choice and draws no mark; 0 draws an empty mark, and 2 draws a
 * mark reading 2.
 */
function Tile({ item, number, onTap }: { item: AlbumItem; number: number | undefined; onTap(): void }) {
  const ref = useRef<HTMLButtonElement>(null);
  // tiles read their files only once they come near the screen
  const url = useLocalFileUrl(useSeen(ref) ? item.path : undefined);
  return (
    <button ref={ref} type="button" className={styles.tile} data-path={item.path} onClick={onTap}>
      {url && (item.kind === 'video' ? <video className={styles.thumb} src={`${url}#t=0.1`} muted preload="metadata" /> : <img className={styles.thumb} src={url} alt="" />)}
      {item.kind === 'video' && item.durationMs !== undefined && <span className={styles.duration}>{formatTileDuration(item.durationMs)}</span>}
      {number !== undefined && (
        <span className={styles.check} data-number={number > 0 ? number : undefined}>
          {number > 0 ? number : ''}
        </span>
      )}
    </button>
  );
}
