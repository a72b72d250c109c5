/*
 * Turns a HomeAlert into a pop-up: its redirect is mapped to at most one labelled action, and its
 * images become video players or pictures. The view builds a dismiss function first and passes it
 * to the action mapping, so the action button and the close button leave the same way. Nothing is
 * kept in state; the output follows from the alert and the two callbacks.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { VideoSource } from '../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../media-shared/video/VideoPlayerView';
import { tryFindController } from '../../app/controllers';
import { pageBack } from '../../ui/pageBack';
import { AppImage } from '../../ui/views/AppImage';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import { openFeature } from '../featureLauncher/openFeature';
import type { HomeAlert } from '../../net/records/home/HomeAlert';
import { TaskType } from '../../net/records/home/TaskType';
import styles from './AlertPopupView.module.css';
import { homePorts } from './homePorts';
import { homeTexts } from './homeTexts';
import { showVideoUnplayableToast } from './openBannerTarget';
import { openExternalUrl } from './openExternalUrl';
import { RootController } from './RootController';
import { controlNames } from '../../app/strings/controlNames';

export interface AlertPopupViewProps {
  alert: HomeAlert;
  /** The photo editor's; the upgrade dialog gives none. */
  onClose?: () => void;
  /** Closes only this pop-up where it is not an app dialog (the photo editor's prompt); else the top pop-up closes. */
  onDismiss?: () => void;
}

interface AlertAction {
  text: string;
  run: () => void;
}

/**
 * Gives openFeature a TaskType to work on when an actionItem redirect carries no record.
 */
function blankTaskType(): TaskType {
  const t = new TaskType();
  t.id = '';
  return t;
}

/**
 * Chooses the button's label and effect by redirect kind. A kind not listed gives undefined, and
 * the pop-up is then drawn without an action button.
 */
function alertAction(alert: HomeAlert, strings: ReturnType<typeof useAppStrings>, dismiss: () => void, onClose?: () => void): AlertAction | undefined {
  const target = alert.redirectData;
  switch (alert.redirect) {
    case 'upgrade':
      // the pop-up stays: the user may come back without upgrading
      return { text: strings.app_upgrade_button, run: () => void openExternalUrl(target.upgrade ?? '') };
    case 'actionItem':
      return {
        text: strings.app_action_button,
        // Dismissing comes first: the default dismiss is pageBack, which closes whatever is on
        // top, so after openFeature it could close the new page instead.
        run: () => {
          dismiss();
          void openFeature(target.actionItem ?? blankTaskType(), { taskSource: 'suggestPop' });
        },
      };
    case 'photoEdit':
      // Does not dismiss by itself; leaving the pop-up is up to onClose, and without that callback
      // the tap does nothing.
      return { text: strings.app_action_button, run: () => onClose?.() };
    case 'share':
      return {
        text: homeTexts.shareApp,
        // Both the pop-up and its owner are closed before sharing starts, for the same reason of
        // order as above.
        run: () => {
          dismiss();
          onClose?.();
          homePorts().shareApp();
        },
      };
    default:
      return undefined;
  }
}

/** A server announcement: its media, its text and one action; a close button when "closeX" is 0. */
export function AlertPopupView({ alert, onClose, onDismiss }: AlertPopupViewProps) {
  const strings = useAppStrings();
  // Wrapped in an arrow so that pageBack is called without arguments, and the pop-up closes with
  // no result.
  const dismiss = onDismiss ?? (() => pageBack());
  const action = alertAction(alert, strings, dismiss, onClose);
  const media = alert.images ?? [];
  return (
    <div className={styles.column} data-testid="alert-popup">
      <div className={styles.panel}>
        {media.length > 0 && (
          <div className={styles.media}>
            {media.map((m, i) =>
              m.videoUrl ? (
                <div key={i} className={styles.page}>
                  <VideoPlayerView
                    source={m.videoUrl}
                    kind={VideoSource.cachedNetwork}
                    tag={m.videoUrl}
                    loop={false}
                    playControls={false}
                    fill
                    onError={showVideoUnplayableToast}
                  />
                </div>
              ) : (
                <div key={i} className={styles.page}>
                  <AppImage source={m.imageUrl ?? ''} fit="cover" />
                </div>
              ),
            )}
          </div>
        )}
        <p className={styles.content}>{alert.content ?? ''}</p>
        {action && (
          <div className={styles.action}>
            <PrimaryPillButton text={action.text} height={44} cornerRadius={22} fontSize={18} onTap={action.run} />
          </div>
        )}
      </div>
      {alert.closeX === 0 && (
        <button
          type="button"
          className={styles.close}
          aria-label={controlNames.close}
          onClick={() => {
            // Only this button brings the floating banner back; the action buttons dismiss without
            // touching it. Where no RootController is registered, the step is skipped.
            dismiss();
            tryFindController(RootController)?.setFloatingBannerVisible(true);
          }}
        >
          ✕
        </button>
      )}
    </div>
  );
}
