/*
 * Draws the pop-up that follows a save, with all of its state read from one SharePanelController.
 * The controller's requests finish after the first paint, so the badge, banner and try row each
 * appear when their observable changes. Control goes back through two taps: a share target ends in
 * a menu reload, and the suggested feature is handed to tryFeatureOn with the saved picture's
 * path.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { AppImage } from '../../../ui/views/AppImage';
import { DefaultImageErrorView } from '../../../ui/views/ImageDefaults';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { BannerAdSlot } from '../../../shell/ads/BannerAdSlot';
import type { SharePanelController } from './SharePanelController';
import styles from './SharePanel.module.css';
import { tryFeatureOn } from './tryFeature';
import { ShareTargetRow } from './ShareTargetRow';
import { shareTexts } from '../../share/shareTexts';

/**
 * Has three outcomes: an empty path draws the error view, a path without a URL yet draws an empty
 * spacer, and a resolved URL draws the image.
 */
function SavedPicture({ path }: { path: string }) {
  // The hook stays above the early return because React needs the same hooks to run on every
  // render; an empty path is passed as undefined.
  const url = useLocalFileUrl(path || undefined);
  if (!path) return <span className={styles.failed}><DefaultImageErrorView /></span>;
  return url ? <img className={styles.picture} src={url} alt="" data-saved-picture="" /> : <span className={styles.pictureSpace} />;
}

const TryRow = observer(function TryRow({ controller }: { controller: SharePanelController }) {
  const strings = useAppStrings();
  // The first recommendation, or undefined until a reply with entries arrives. The controller
  // swaps the whole list, and that swap is what re-renders this row.
  const feature = controller.suggested;
  if (!feature) return null;
  return (
    <div className={styles.tryRow} data-try-row="">
      <span className={styles.tryLabel}>{strings.saved_try}</span>
      <button type="button" className={styles.chip} onClick={() => void tryFeatureOn(feature, controller.picturePath)} data-try-feature={feature.type ?? ''}>
        {controller.icon && <AppImage source={controller.icon} width={24} height={24} fit="fill" placeholder={null} errorView={null} />}
        <span className={styles.chipName}>{feature.name ?? ''}</span>
      </button>
      <span className={styles.content}>{controller.content}</span>
    </div>
  );
});

/** "分享到" under the share badge, which shows while the me tab's menu carries a marker. */
const ShareBadge = observer(function ShareBadge({ controller }: { controller: SharePanelController }) {
  // Without a marker a spacer takes the badge's place. shareTip is read here and not in
  // SharePanel, so a reloaded flag redraws this label alone.
  return (
    <div className={styles.shareLabel}>
      {controller.shareTip ? (
        <span data-share-badge="">
          <AppImage source="assets/images/icon_songedu.png" width={37} fit="contain" placeholder={null} errorView={null} />
        </span>
      ) : (
        <span className={styles.badgeSpace} />
      )}
      <span className={styles.shareTo}>{shareTexts.shareTo}</span>
    </div>
  );
});

/** The saved pop-up: the confirmation, the saved picture, the share row, a suggested feature to try on it and a banner ad. */
export const SharePanel = observer(function SharePanel({ controller }: { controller: SharePanelController }) {
  const strings = useAppStrings();
  // onShared runs after each finished share attempt, successful or not, and asks for the menu
  // again so the badge can change before the row closes the pop-up.
  return (
    <div className={styles.panel} data-saved-popup="">
      <div className={styles.header}>
        <AppImage source="assets/images/pic_suc_download@3x.png" width={22} height={22} fit="contain" />
        <span className={styles.saved}>{strings.saved_action}</span>
      </div>
      <div className={styles.pictureRow}>
        <SavedPicture path={controller.picturePath} />
      </div>
      <div className={styles.shareRow}>
        <ShareBadge controller={controller} />
        <ShareTargetRow onShared={() => void controller.loadMenuFlag()} />
      </div>
      {controller.bannerUrl && (
        <div className={styles.banner} data-saved-banner="">
          <AppImage source={controller.bannerUrl} fit="cover" borderRadius={20} />
        </div>
      )}
      <TryRow controller={controller} />
      <BannerAdSlot />
    </div>
  );
});
