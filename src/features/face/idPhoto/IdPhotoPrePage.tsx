/*
 * Draws the entry page of the ID-photo feature and hands what happens on it to its controller. A
 * swipe on the sample stack is only logged, while the two pills start the controller's
 * asynchronous roads to the camera page or the check page. The page keeps no state of its own, and
 * the promises of both roads are dropped on purpose with void.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { buildPageAppBar } from '../../../ui/views/buildPageAppBar';
import { ID_PHOTO_SAMPLES, IdPhotoPreController } from './IdPhotoPreController';
import styles from './IdPhotoPrePage.module.css';
import { SampleCardStack } from './SampleCardStack';
import { idPhotoTexts } from './idPhotoTexts';
import { ToolItem } from './ToolItem';

const DARK = '#19191A';

/** "/idPhotoPre": sample ID photos, the two ways to a picture, and the result page's tools, which need a photo first. */
export function IdPhotoPrePage({ route }: PageProps) {
  // The controller must already be started when it comes back: the title bar reads c.title during
  // this render, and that getter throws before onInit has run.
  const c = routeController(route, IdPhotoPreController);
  const strings = useAppStrings();
  // One handler serves all three tools, since without a photo each can only answer with the same
  // toast.
  const tool = () => c.toolBeforePhoto();
  return (
    <div className={styles.page} data-idphoto-pre="">
      {buildPageAppBar(c.title)}
      <div className={styles.centre}>
        <SampleCardStack pictures={ID_PHOTO_SAMPLES} onSwipe={(previous, next, direction) => c.logSwipe(previous, next, direction)} />
        <div className={styles.pills}>
          <button type="button" className={styles.pill} onClick={() => void c.takePhoto()}>
            <img src={assetUrl('assets/images/icon_camera_zjz.png')} alt="" />
            拍照
          </button>
          <button type="button" className={styles.pill} onClick={() => void c.pickFromAlbum()}>
            <img src={assetUrl('assets/images/icon_pic_zjz.png')} alt="" />
            相册
          </button>
        </div>
      </div>
      <div className={styles.panel}>
        <ToolItem label={strings.idphoto_new_5} icon="icon_size_zjz@3x" color={DARK} onTap={tool} />
        <ToolItem label={strings.idphoto_new_6} icon="icon_bgcolor_zjz@3x" color={DARK} spaceAcross={57} onTap={tool} />
        <ToolItem label={idPhotoTexts.templates} icon="icon_mode_zjz@3x" color={DARK} onTap={tool} />
      </div>
    </div>
  );
}
