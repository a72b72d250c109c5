/*
 * Lays a picture into its box, lets the user zoom and pan it, and places the AI mark over the
 * picture's own area. Two sizes meet here: the box in points and the picture's natural size, known
 * only after loading; the laid-out size is derived from both. Gestures change the zoom state, and
 * the observer redraws the transform from it.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { useSizeInPoints } from '../../ui/painters/useSizeInPoints';
import { assetUrl } from '../../ui/assets';
import { PanZoomState } from '../../ui/views/PanZoomState';
import { AI_MARK_ASSET } from '../saving/saveResultImage';
import { ContainedPicture } from '../view/ContainedPicture';
import { usePanZoomGestures } from '../view/usePanZoomGestures';
import { aiMarkHeight, containedSize } from '../view/resultTaskList';
import styles from './PortraitResultPages.module.css';

export interface ResultPictureViewProps {
  source: string;
  /** The AI mark in the picture's bottom-right corner. */
  aiMark: boolean;
  /** The picture's laid-out size in points, once it has loaded. */
  onSized?: (width: number, height: number) => void;
}

/** A result picture contained on white, pinched up to 4× and panned while zoomed, with the AI mark when asked. */
export const ResultPictureView = observer(function ResultPictureView({ source, aiMark, onSized }: ResultPictureViewProps) {
  const box = useRef<HTMLDivElement>(null);
  // The initializer runs once per mount, so the zoom survives renders and the gestures and the
  // transform share one object.
  const [zoom] = useState(() => new PanZoomState());
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const area = useSizeInPoints(box);
  // Undefined until both the picture and the box are known; the mark waits for it, as it is sized
  // and placed by the picture and not by the box.
  const shown = natural && area ? containedSize(natural.width, natural.height, area.width, area.height) : undefined;
  const bind = usePanZoomGestures(zoom, area);
  // The translation stands before the scale, so it is not multiplied: with x = 10 and scale 2 the
  // picture moves 10 points, not 20. The mark sits inside the same transformed element and so
  // zooms and moves with the picture.
  return (
    <div ref={box} className={styles.pictureBox} {...bind()} data-result-picture={source}>
      <div className={styles.zoomed} style={{ transform: `translate(calc(${zoom.x} * var(--pt)), calc(${zoom.y} * var(--pt))) scale(${zoom.scale})` }}>
        <ContainedPicture
          source={source}
          onLoaded={(width, height) => {
            // Setting the state does not change `shown` in this running callback, so the size is
            // worked out again below for `onSized`.
            setNatural({ width, height });
            if (area) {
              const size = containedSize(width, height, area.width, area.height);
              onSized?.(size.width, size.height);
            }
          }}
        />
        {aiMark && shown && shown.height > 0 && (
          <span className={styles.markBox} style={{ width: `calc(${shown.width} * var(--pt))`, height: `calc(${shown.height} * var(--pt))` }}>
            <img className={styles.mark} src={assetUrl(AI_MARK_ASSET)} alt="" style={{ height: `calc(${aiMarkHeight(shown.width, shown.height)} * var(--pt))` }} data-ai-mark="" />
          </span>
        )}
      </div>
    </div>
  );
});
