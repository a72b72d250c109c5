import { observer } from 'mobx-react-lite';
import { badgeImageAsset } from 'pinforge';
import { assetUrl } from '../../../ui/assets';
import { CameraFrameClipper } from '../../../ui/painters/CameraFrameClipper';
import { CameraOutlinePainter } from '../../../ui/painters/CameraOutlinePainter';
import { ClipBox } from '../../../ui/painters/ClipBox';
import { PainterSvg } from '../../../ui/painters/PainterSvg';
import styles from './IdPhotoComposition.module.css';
import { IdPhotoView, type IdPhotoResultController } from './IdPhotoResultController';

export const AI_MARK = 'assets/images/watermark_ai.png';

/**
 * What the result page frames: the background, the cut-out, the clothes view
 * over its own backdrop, the page backdrop outside the frame, and on the
 * clothes view only the frame outline with the mark. The saved photo is drawn
 * from the same inputs, without the outline and the mark.
 */
export const IdPhotoComposition = observer(function IdPhotoComposition({ c }: { c: IdPhotoResultController }) {
  const [first, second] = c.chosenColors;
  const frame = { frameWidth: c.chosenSize.width, frameHeight: c.chosenSize.height, windowTop: c.referenceTop };
  const clothes = c.view === IdPhotoView.clothes && c.changedPicture !== '';
  return (
    <div className={styles.composition} data-testid="idphoto-composition" data-comparing={c.comparing} data-view={clothes ? 'clothes' : 'plain'}>
      <div className={styles.layer} style={{ background: `linear-gradient(to top, ${first}, ${second})` }} />
      <div className={styles.box}>
        <img src={c.cutOutUrl} alt="" data-testid="cut-out" />
      </div>
      {clothes && (
        <div
          className={`${styles.box} ${styles.changed}`}
          style={{ background: `radial-gradient(circle calc(${c.column} * var(--pt)) at center, ${first}, ${second})` }}
          data-testid="changed-picture"
        >
          <img src={c.changedPicture} alt="" />
        </div>
      )}
      <ClipBox clipper={new CameraFrameClipper(frame)} className={styles.layer}>
        <div className={styles.backdrop} style={{ backgroundImage: `url("${badgeImageAsset('pre_bg')}")` }} />
      </ClipBox>
      {clothes && <PainterSvg painter={new CameraOutlinePainter({ ...frame, showBadge: true, badge: assetUrl(AI_MARK) })} className={`${styles.layer} ${styles.outline}`} />}
    </div>
  );
});
