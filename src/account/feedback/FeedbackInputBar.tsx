/*
 * Lets the user write a feedback message, attach pictures or videos and send it all. Text,
 * attachments, corner radius and the attach menu live in the media controller; the bar observes it
 * and redraws when they change. The cells and the menu receive that controller as a prop and act
 * on it directly, while picking and sending run through its module's functions. onSent is passed
 * on to the sending function.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { controlNames } from '../../app/strings/controlNames';
import { VideoSource } from '../../media-shared/video/VideoPlayerLogic';
import { VideoPlayerView } from '../../media-shared/video/VideoPlayerView';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import { assetUrl } from '../../ui/assets';
import { pageBack } from '../../ui/pageBack';
import type { AnchoredMenuLook } from '../../ui/views/AnchoredMenu';
import styles from './feedbackInputBar.module.css';
import { type FeedbackMediaController, pickFeedbackAttachment, sendFeedback } from './FeedbackMediaController';

/**
 * The arrow is transparent, so the menu shows no visible pointer towards its button.
 */
const ATTACH_MENU_LOOK: AnchoredMenuLook = { arrowWidth: 15, arrowHeight: 10, arrowColor: 'transparent', width: 150 };

function PicturePreview({ path }: { path: string }) {
  const url = useLocalFileUrl(path);
  // While there is no URL for the file, an empty span with the same class takes the image's place,
  // so the cell keeps its styling.
  return url ? <img className={styles.preview} src={url} alt="" /> : <span className={styles.preview} />;
}

function AttachmentCell({ controller: c, path, isVideo }: { controller: FeedbackMediaController; path: string; isVideo: boolean }) {
  // The remove button names the attachment by path, not by position. The player's tag has the
  // prefix "submit-", which keeps it distinct from a player tagged with the bare path.
  return (
    <div className={styles.cell} data-attachment={isVideo ? 'video' : 'picture'}>
      <div className={styles.previewBox}>
        {isVideo ? <VideoPlayerView key={`vp-${path}`} source={path} kind={VideoSource.file} autoplay={false} tag={`submit-${path}`} fill ignoreTouches /> : <PicturePreview path={path} />}
      </div>
      <button type="button" className={styles.remove} onClick={() => c.removeAttachment(path)} aria-label={controlNames.feedback.removeAttachment}>
        <img src={assetUrl('assets/images/icon_blackclose_pop@3x.png')} alt="" />
      </button>
    </div>
  );
}

function AttachMenu({ controller: c }: { controller: FeedbackMediaController }) {
  const strings = useAppStrings();
  const pick = (isVideo: boolean) => {
    // Going back comes first so that it acts on the open menu and not on something the picker has
    // put on screen. The pick is then started without being awaited.
    pageBack();
    void pickFeedbackAttachment(c, isVideo);
  };
  return (
    <div className={styles.attachMenu}>
      <button type="button" className={styles.menuButton} onClick={() => pick(false)}>
        {strings.pop_select_media_img}
      </button>
      <div className={styles.menuLine} />
      <button type="button" className={styles.menuButton} onClick={() => pick(true)}>
        {strings.pop_select_media_video}
      </button>
    </div>
  );
}

export interface FeedbackInputBarProps {
  controller: FeedbackMediaController;
  /** After a successful send. */
  onSent: () => void;
}

/** The bar at the bottom of the conversation: text, attachments, the attach menu and send. */
export const FeedbackInputBar = observer(function FeedbackInputBar({ controller: c, onSent }: FeedbackInputBarProps) {
  const strings = useAppStrings();
  // The attach button is the anchor the menu opens from; the ref is null until the button is
  // mounted, hence the check in its click handler.
  const attach = useRef<HTMLButtonElement>(null);
  // attachments and videoFlags are parallel lists: the flag at index i belongs to the path at
  // index i, and a missing flag means a picture. The cell keys include the index, so the same path
  // can appear twice, but removing an earlier cell remounts the ones after it. The send button is
  // never truly disabled; it is dimmed to 0.6 and marked aria-disabled, and its handler checks
  // canSend itself, so that check must stay.
  return (
    <div className={styles.bar} style={{ borderRadius: `calc(${c.cornerRadius} * var(--pt))` }} data-feedback-bar="" data-radius={c.cornerRadius}>
      {c.attachments.length > 0 ? (
        <div className={styles.strip}>
          {c.attachments.map((path, i) => (
            <AttachmentCell key={`${path}-${i}`} controller={c} path={path} isVideo={c.videoFlags[i] === true} />
          ))}
        </div>
      ) : null}
      <div className={styles.inputRow}>
        <textarea
          className={styles.field}
          rows={1}
          value={c.text}
          placeholder={strings.feedback_2_tip}
          onChange={(event) => c.setText(event.currentTarget.value)}
          onFocus={() => c.focusChanged(true)}
          onBlur={() => c.focusChanged(false)}
        />
        <button
          ref={attach}
          type="button"
          className={styles.attach}
          onClick={() => attach.current && c.attachMenu.open(attach.current, ATTACH_MENU_LOOK, () => <AttachMenu controller={c} />)}
          aria-label={controlNames.feedback.attach}
        >
          <img src={assetUrl('assets/images/icon_uppic_fk.png')} alt="" />
        </button>
        <button
          type="button"
          className={styles.send}
          style={{ opacity: c.canSend ? 1 : 0.6 }}
          onClick={() => c.canSend && void sendFeedback(c, onSent)}
          aria-label={controlNames.feedback.send}
          aria-disabled={!c.canSend}
        >
          <img src={assetUrl('assets/images/btn_send_fk.png')} alt="" />
        </button>
      </div>
    </div>
  );
});
