/*
 * Draws the camera page from its controller's state and passes taps back to it. The preview lies
 * in a centred column with the frame guide, the control bar and the title bar, and the countdown
 * and white screen are mounted only while the controller says so. The page decides nothing about a
 * shot itself: the countdown reports its end to the controller, which then takes the picture.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { CAMERA_PREVIEW_ASPECT, CameraPreviewView } from '../../../platform/galleryView';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { assetUrl } from '../../../ui/assets';
import { LoadingSpinner } from '../../../ui/dialogs/LoadingSpinner';
import { ShotCountdown } from '../../../ui/views/ShotCountdown';
import { FrameGuide } from './FrameGuide';
import { GuidedTitleBar } from './GuidedTitleBar';
import { IdPhotoCameraController } from './IdPhotoCameraController';
import guided from './GuidedColumn.module.css';
import styles from './IdPhotoCameraPage.module.css';
import { useColumnWidth } from './useColumnWidth';

/**
 * A CSS length of n points, resolved by the browser through the --pt variable, so sizes follow it
 * without a new render.
 */
const pt = (n: number) => `calc(${n} * var(--pt))`;

/**
 * The alt text is empty because the buttons around these icons carry their own labels.
 */
const Icon = ({ name, size }: { name: string; size: number }) => <img src={assetUrl(`assets/images/${name}.png`)} alt="" style={{ width: pt(size), height: pt(size) }} />;

/** "/idPhotoNewCamera": the camera behind the reference frame and the person outline, and its control bar. */
export const IdPhotoCameraPage = observer(function IdPhotoCameraPage({ route }: PageProps) {
  // The shutter button is never disabled: during a shot it shows a spinner and still calls
  // tapShutter, which ignores the tap.
  const c = routeController(route, IdPhotoCameraController);
  const strings = useAppStrings();
  const column = useColumnWidth();
  // An empty path becomes undefined, so no file is asked for until the album has answered; the
  // thumbnail button stays blank but can still be tapped to pick a picture.
  const thumbnail = useLocalFileUrl(c.newestAlbumPicture || undefined);
  // Since the countdown is unmounted between shots, each one starts from a fresh ShotCountdown.
  // The white screen sits outside the column, so it is not tied to the column's width.
  return (
    <div className={guided.page} data-idphoto-camera="">
      <div className={guided.column} style={{ width: pt(column) }}>
        <div className={styles.preview} style={{ aspectRatio: String(CAMERA_PREVIEW_ASPECT) }}>
          <CameraPreviewView />
        </div>
        <FrameGuide />
        {c.countdownShown && (
          <div className={styles.countdown} data-testid="shot-countdown">
            <ShotCountdown onFinished={() => c.countdownDone()} />
          </div>
        )}
        <div className={styles.bar}>
          <div className={styles.row}>
            <button type="button" className={styles.thumb} aria-label="相册" data-testid="album-thumbnail" onClick={() => void c.pickFromAlbum()}>
              {c.newestAlbumPicture !== '' && thumbnail && <img src={thumbnail} alt="" />}
            </button>
            <button type="button" className={styles.shutter} aria-label="拍照" data-testid="shutter" data-ready={c.readyToShoot} onClick={() => c.tapShutter()}>
              {c.readyToShoot ? <Icon name="icon_camera_white" size={27} /> : <LoadingSpinner size={27} strokeWidth={2} color="#FFFFFF" />}
            </button>
            <div className={styles.tools}>
              <button type="button" className={styles.icon} aria-label="闪光灯" data-testid="flash" data-on={c.flashOn} onClick={() => c.toggleFlash()}>
                <Icon name={c.flashOn ? 'icon_flash_on' : 'icon_flash_off'} size={17} />
              </button>
              <button type="button" className={styles.icon} aria-label="切换摄像头" data-testid="flip-camera" onClick={() => void c.flipCamera()}>
                <Icon name="icon_flip_camera" size={17} />
              </button>
            </div>
          </div>
          <p className={styles.label}>{strings.make_with_ad}</p>
        </div>
        <GuidedTitleBar title={strings.recent_task_dialog_take_photo} hint={strings.idphoto_new_1} />
      </div>
      {c.whiteScreenShown && <div className={styles.white} data-testid="flash-white-screen" />}
    </div>
  );
});
