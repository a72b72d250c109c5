import { CameraFrameClipper } from '../../../ui/painters/CameraFrameClipper';
import { CameraOutlinePainter } from '../../../ui/painters/CameraOutlinePainter';
import { ClipBox } from '../../../ui/painters/ClipBox';
import { PainterSvg } from '../../../ui/painters/PainterSvg';
import { assetUrl } from '../../../ui/assets';
import { referenceSize } from './IdPhotoSpec';
import styles from './FrameGuide.module.css';

/** Over the camera and check pages' picture, letting touches through: the dim veil round the reference frame, its outline and the person outline. */
export function FrameGuide() {
  const reference = referenceSize();
  const frame = { frameWidth: reference.width, frameHeight: reference.height };
  return (
    <>
      <ClipBox clipper={new CameraFrameClipper(frame)} className={styles.veil} />
      <PainterSvg painter={new CameraOutlinePainter(frame)} className={styles.fill} />
      <img className={styles.person} src={assetUrl('assets/images/pic_ren_camera.png')} alt="" draggable={false} />
    </>
  );
}
