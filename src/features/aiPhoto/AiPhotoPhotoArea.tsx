/*
 * Draws the photo area in one of four cases, chosen from the controller's state. Apart from the
 * placeholder, the pictures go through ZoomedPictures, which handles panning, zooming and the tap.
 * A result reports its size once loaded, and that size, kept in the controller's picture, places
 * the AI mark.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import markStyles from '../../result/portrait/PortraitResultPages.module.css';
import { AI_MARK_ASSET } from '../../result/saving/saveResultImage';
import { ContainedPicture } from '../../result/view/ContainedPicture';
import { containedSize } from '../../result/view/resultTaskList';
import { usePanZoomGestures } from '../../result/view/usePanZoomGestures';
import { assetUrl } from '../../ui/assets';
import { LoadingSpinner } from '../../ui/dialogs/LoadingSpinner';
import { useSizeInPoints, type MeasuredBox } from '../../ui/painters/useSizeInPoints';
import { PanZoomState } from '../../ui/views/PanZoomState';
import type { AiPhotoController } from './AiPhotoController';
import styles from './AiPhotoPage.module.css';
import { photoAreaCase } from './photoAreaCase';


/** The shown result with the AI mark, 65 points wide, in the corner of the picture as laid out. */
const MarkedResult = observer(function MarkedResult({ c, area }: { c: AiPhotoController; area: MeasuredBox | undefined }) {
  // This is the laid-out size in points written by onLoaded below, not the file's pixel size. The
  // mark waits until the height is above zero.
  const { width, height } = c.picture;
  if (width > 0) console.debug(`${height}, ${width}`);
  return (
    <>
      <ContainedPicture
        source={c.shownOutput}
        onLoaded={(w, h) => {
          // The loaded size is fitted into the area: a 1000 by 2000 picture contained in 300 by
          // 400 takes 200 by 400. With the area not yet measured the size is zero, which keeps the
          // mark hidden.
          const shown = area ? containedSize(w, h, area.width, area.height) : { width: 0, height: 0 };
          c.picture.measured(shown.width, shown.height);
        }}
      />
      {height > 0 && (
        <span className={markStyles.markBox} style={{ width: `calc(${width} * var(--pt))`, height: `calc(${height} * var(--pt))` }}>
          <img className={`${markStyles.mark} ${styles.markWidth}`} src={assetUrl(AI_MARK_ASSET)} alt="" data-ai-mark="" />
        </span>
      )}
    </>
  );
});

function ZoomedPictures({ area, onTap, children }: { area: MeasuredBox | undefined; onTap: () => void; children: ReactNode }) {
  // The initializer makes one zoom state per mount. The picture cases render this component in the
  // same place, so React keeps the zoom when one follows another; going through the placeholder
  // starts a new one.
  const [zoom] = useState(() => new PanZoomState());
  const bind = usePanZoomGestures(zoom, area, onTap);
  return (
    <div className={styles.zoomed} {...bind()}>
      <ZoomTransform zoom={zoom}>{children}</ZoomTransform>
    </div>
  );
}

/**
 * Reading the zoom here keeps redraws during a gesture to this wrapper, as the children arrive as
 * unchanged elements. Translation comes before scale, so an x of 10 moves the picture 10 points at
 * scale 2 as well, not 20.
 */
const ZoomTransform = observer(function ZoomTransform({ zoom, children }: { zoom: PanZoomState; children: ReactNode }) {
  return (
    <div className={styles.zoomed} style={{ transform: `translate(calc(${zoom.x} * var(--pt)), calc(${zoom.y} * var(--pt))) scale(${zoom.scale})` }}>
      {children}
    </div>
  );
});

function Placeholder({ onTap }: { onTap: () => void }) {
  const strings = useAppStrings();
  return (
    <button type="button" className={styles.placeholder} onClick={onTap} data-add-photo="">
      <span className={styles.plusBox} />
      <span className={styles.placeholderText}>{strings.add_image_title}</span>
    </button>
  );
}

function ProcessingBox() {
  return (
    <div className={styles.processing} data-processing="">
      <LoadingSpinner size={26} strokeWidth={2} color="#FFFFFF" />
      <span className={styles.processingText}>{useAppStrings().task_processing_tip_2}</span>
    </div>
  );
}

/** The photo above the sheet: the visit's picture with the selected template's result over it, the picked picture, or the way to add one. */
export const AiPhotoPhotoArea = observer(function AiPhotoPhotoArea({ c }: { c: AiPhotoController }) {
  const box = useRef<HTMLDivElement>(null);
  const area = useSizeInPoints(box);
  const shown = photoAreaCase(c);
  const pick = () => void c.pickPhoto();
  const fullScreen = () => c.showResultFullScreen();
  let content: ReactNode;
  if (shown === 'placeholder') content = <Placeholder onTap={pick} />;
  else if (shown === 'picked') content = <ZoomedPictures area={area} onTap={pick}>{<ContainedPicture source={c.pendingPhoto} />}</ZoomedPictures>;
  else if (shown === 'result') content = <ZoomedPictures area={area} onTap={fullScreen}>{<MarkedResult c={c} area={area} />}</ZoomedPictures>;
  else {
    // The result lies over the input it was made from. Comparing changes an attribute on the layer
    // instead of removing it, so the result stays mounted and need not load again on release.
    content = (
      <ZoomedPictures area={area} onTap={fullScreen}>
        <ContainedPicture source={c.baseTask?.inputUrl} />
        {c.shownOutput !== '' && (
          <div className={styles.layer} data-comparing={c.comparing} data-result-layer={c.shownOutput}>
            <MarkedResult c={c} area={area} />
          </div>
        )}
      </ZoomedPictures>
    );
  }
  // The measured box stays mounted through every case, so the area's size survives a change of
  // content. The processing box is outside the zoomed layer and does not move with the picture.
  return (
    <div ref={box} className={styles.photoArea} data-photo-area={shown}>
      {content}
      {!c.selectedFinished && <ProcessingBox />}
    </div>
  );
});
