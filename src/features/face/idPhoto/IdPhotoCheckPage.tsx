/*
 * Shows the album picture under a transform that the user's gestures change, behind the same frame
 * guide as the camera page. Gestures, the on-screen matrix and the final drawing share one board
 * whose offsets are in points, so the page measures its box and converts to pixels where the
 * browser needs them. Confirming hands the measured size and resolution to the controller, which
 * draws the file.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { useSizeInPoints } from '../../../ui/painters/useSizeInPoints';
import { GradientButton } from '../../../ui/views/GradientButton';
import { FrameGuide } from './FrameGuide';
import { GuidedTitleBar } from './GuidedTitleBar';
import { IdPhotoCheckController } from './IdPhotoCheckController';
import guided from './GuidedColumn.module.css';
import styles from './IdPhotoCheckPage.module.css';
import { useBoardGestures } from './useBoardGestures';
import { useColumnWidth } from './useColumnWidth';

/**
 * A CSS length of n points, scaled by the --pt variable.
 */
const pt = (n: number) => `calc(${n} * var(--pt))`;

/** "/idPhotoNewMiddle": the album picture on a board the user drags, pinches and turns behind the reference frame. */
export const IdPhotoCheckPage = observer(function IdPhotoCheckPage({ route }: PageProps) {
  const c = routeController(route, IdPhotoCheckController);
  const strings = useAppStrings();
  const column = useColumnWidth();
  const box = useRef<HTMLDivElement>(null);
  const measured = useSizeInPoints(box);
  // Falls back to 1 until the box has been measured, so the first render still has a usable
  // matrix.
  const pixelsPerPoint = measured?.pixelsPerPoint ?? 1;
  useBoardGestures(box, c.board, pixelsPerPoint);
  const picture = useLocalFileUrl(c.imagePath);
  // The first four numbers scale and turn and have no unit. The last two are offsets in points and
  // are multiplied for CSS below: 20 points at 1.5 pixels per point become 30.
  const [a, b, cc, d, e, f] = c.board.transform;
  // Does nothing before the first measurement, as the drawing needs the board's size. The device
  // ratio turns CSS pixels into screen pixels: 1.5 per point at a ratio of 2 gives 3, which the
  // controller doubles to 6.
  const confirm = () => {
    if (measured) void c.confirm({ width: measured.width, height: measured.height }, pixelsPerPoint * window.devicePixelRatio);
  };
  return (
    <div className={guided.page} data-idphoto-check="">
      <div className={guided.column} style={{ width: pt(column) }}>
        <div ref={box} className={styles.board} data-testid="check-board" data-scale={c.board.scale}>
          <div className={styles.picture} style={{ transform: `matrix(${a}, ${b}, ${cc}, ${d}, ${e * pixelsPerPoint}, ${f * pixelsPerPoint})` }}>
            {picture && <img src={picture} alt="" draggable={false} />}
          </div>
        </div>
        <FrameGuide />
        <div className={styles.bar}>
          <div className={styles.side} />
          <div className={styles.confirm}>
            <GradientButton text={strings.make_with_ad} width={200} height={44} cornerRadius={25} fontSize={16} onTap={confirm} />
          </div>
          <div className={styles.side}>
            <button type="button" className={styles.icon} aria-label="拍照" data-testid="to-camera" onClick={() => c.openCamera()}>
              <img src={assetUrl('assets/images/icon_flip_camera.png')} alt="" style={{ width: pt(17), height: pt(17) }} />
            </button>
          </div>
        </div>
        <GuidedTitleBar title={strings.idphoto_new_2} hint={strings.idphoto_new_10} />
      </div>
    </div>
  );
});
