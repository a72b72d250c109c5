import { useState } from 'react';
import styles from './ResultEditView.module.css';
import { controlNames } from '../../app/strings/controlNames';

export interface ResultImagePagerProps {
  wholePicture: string;
  thumbs: readonly string[];
  /** -1: the whole picture. */
  initial: number;
  /** The selected entry, when the page holds it (-1 the whole picture): the frame then always marks what the page shows. */
  selected?: number;
  onPart: (k: number) => void;
  onWhole: () => void;
}

/** The whole picture, then the part thumbnails; the selected one is framed. */
export function ResultImagePager({ wholePicture, thumbs, initial, selected: held, onPart, onWhole }: ResultImagePagerProps) {
  const [own, setSelected] = useState(initial);
  const selected = held ?? own;
  return (
    <div className={styles.pager}>
      <button
        type="button"
        className={styles.wholeThumb}
        data-selected={selected === -1}
        aria-label={controlNames.wholePicture}
        onClick={() => {
          if (selected === -1) return;
          setSelected(-1);
          onWhole();
        }}
      >
        <img src={wholePicture} alt="" />
      </button>
      <div className={styles.thumbs}>
        {thumbs.map((thumb, k) => (
          <button
            key={k}
            type="button"
            className={styles.partThumb}
            data-selected={selected === k}
            aria-label={controlNames.part(k + 1)}
            onClick={() => {
              if (selected === k) return;
              setSelected(k);
              onPart(k);
            }}
          >
            <img src={thumb} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
