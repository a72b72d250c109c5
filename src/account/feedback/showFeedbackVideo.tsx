/*
 * Opens a feedback video in a full-screen dialog and puts a sound button below it. The player is
 * tagged with viewerTag(url), and the button hands the same url to the list controller, whose
 * videoMuted flag drives the icon. The mute state therefore lives in the controller and not in the
 * dialog.
 */
import { observer } from 'mobx-react-lite';
import { controlNames } from '../../app/strings/controlNames';
import { VideoSource } from '../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../media-shared/video/VideoPlayerView';
import { assetUrl } from '../../ui/assets';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { FullScreenViewer } from '../../ui/views/FullScreenViewer';
import styles from './feedbackList.module.css';
import { viewerTag, type FeedbackListController } from './FeedbackListController';

/**
 * Wrapped in observer so that the icon and aria-pressed follow videoMuted while the dialog stays
 * open; aria-pressed is true when sound is on.
 */
const SoundButton = observer(function SoundButton({ controller: c, url }: { controller: FeedbackListController; url: string }) {
  return (
    <button type="button" className={styles.sound} onClick={() => c.toggleVideoSound(url)} aria-label={controlNames.sound} aria-pressed={!c.videoMuted}>
      <img src={assetUrl(c.videoMuted ? 'assets/images/icon_jy_fk.png' : 'assets/images/icon_bf_fk.png')} alt="" />
    </button>
  );
});

/** A file's video full screen, playing with sound, the sound icon under it. */
export function showFeedbackVideo(c: FeedbackListController, url: string): void {
  void showAppDialog(() => (
    <FullScreenViewer closeIcon="assets/images/icon_close_zixuan.png" closeLabel={controlNames.close} bottom={<SoundButton controller={c} url={url} />}>
      <VideoPlayerView source={url} kind={VideoSource.cachedNetwork} autoplay tag={viewerTag(url)} fill fit="contain" />
    </FullScreenViewer>
  ));
}
