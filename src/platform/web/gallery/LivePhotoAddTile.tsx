import { useEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import type { LivePhotoAddProps } from '../../livePhotoAddView';
import { standInTexts } from '../standInTexts';
import { albumStore } from './albumStore';
import styles from './LivePhotoAddTile.module.css';
import { acceptFor } from './pickedFiles';

interface Chosen {
  file: File;
  /** Its address for the preview, released when it is dropped. */
  url: string;
}

/** The picture chosen for a live photo while it waits for its video. */
function useChosenPicture(): [Chosen | undefined, (file: File | undefined) => void] {
  const [chosen, setChosen] = useState<Chosen>();
  const latest = useRef<Chosen>(undefined);
  useEffect(() => () => latest.current && URL.revokeObjectURL(latest.current.url), []);
  const choose = (file: File | undefined) => {
    if (latest.current) URL.revokeObjectURL(latest.current.url);
    latest.current = file && { file, url: URL.createObjectURL(file) };
    setChosen(latest.current);
  };
  return [chosen, choose];
}

/**
 * The browser's way to make a live photo, which a phone's camera takes: a
 * picture, then a short video, filed into the stand-in album as one.
 */
export function LivePhotoAddTile({ onAdded }: LivePhotoAddProps) {
  const [picture, choose] = useChosenPicture();

  const take = (file: File) => {
    if (!picture) return choose(file);
    albumStore
      .addLivePhoto(picture.file, file)
      .then((added) => {
        if (added.length === 0) return void toast(standInTexts.livePhotoVideoRefused);
        choose(undefined);
        onAdded();
      })
      .catch((e: unknown) => console.warn('live photo not added to the album', e));
  };

  return (
    <div className={styles.tile} data-live-photo-add={picture ? 'video' : 'picture'}>
      {picture && <img className={styles.preview} src={picture.url} alt="" />}
      <label className={styles.chooser}>
        <svg className={styles.plus} viewBox="0 0 24 24" aria-hidden="true">
          <path fill="currentColor" d="M11 5h2v6h6v2h-6v6h-2v-6H5v-2h6z" />
        </svg>
        {picture ? standInTexts.addLivePhotoVideo : standInTexts.addLivePhoto}
        <input
          type="file"
          accept={acceptFor(picture !== undefined)}
          onChange={(event) => {
            const [file] = event.currentTarget.files ?? [];
            event.currentTarget.value = '';
            if (file) take(file);
          }}
        />
      </label>
      {picture && (
        <button type="button" className={styles.drop} aria-label={standInTexts.dropLivePhotoPicture} onClick={() => choose(undefined)}>
          ×
        </button>
      )}
    </div>
  );
}
