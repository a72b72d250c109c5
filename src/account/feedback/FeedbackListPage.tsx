/*
 * Lays out the feedback conversation screen: a title bar with a trash action, the notice and the
 * manual button above the list, and the input bar below it. One controller obtained for the route
 * drives the list and also exposes the input bar's controller as `media`. After a successful send
 * the bar calls back into the list controller, which loads page 1 again. The trash action opens an
 * anchored menu, and confirming there starts the clear request.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { controlNames } from '../../app/strings/controlNames';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { assetUrl } from '../../ui/assets';
import { GradientButton } from '../../ui/views/GradientButton';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { FeedbackConversation } from './FeedbackConversation';
import { FeedbackInputBar } from './FeedbackInputBar';
import styles from './feedbackList.module.css';
import { clearFeedbackEntries, FeedbackListController } from './FeedbackListController';

/**
 * Touches the controller only inside its click handlers, so it needs no observer wrapper.
 */
function ClearMenu({ controller: c }: { controller: FeedbackListController }) {
  const strings = useAppStrings();
  return (
    <div className={styles.clearMenu} data-clear-menu="">
      <div className={styles.clearQuestion}>{strings.feedback2_tip}</div>
      <div className={styles.clearButtons}>
        <button type="button" className={styles.clearCancel} onClick={() => c.clearMenu.close()}>
          {strings.cancel}
        </button>
        <GradientButton
          text={strings.feedback2_clear}
          width={60}
          height={26}
          cornerRadius={13}
          fontSize={14}
          onTap={() => {
            // Takes the question away before the request starts; clearFeedbackEntries itself
            // closes the menu only once the reply is in.
            c.clearMenu.close();
            void clearFeedbackEntries(c);
          }}
        />
      </div>
    </div>
  );
}

function ClearAction({ controller: c }: { controller: FeedbackListController }) {
  // Holds the button element that the menu is anchored to. It is null until the button is mounted,
  // hence the check in onClick; with no entries loaded, openClearMenu ignores the tap.
  const icon = useRef<HTMLButtonElement>(null);
  return (
    <button
      ref={icon}
      type="button"
      className={styles.trash}
      onClick={() => icon.current && c.openClearMenu(icon.current, () => <ClearMenu controller={c} />)}
      aria-label={controlNames.feedback.clear}
    >
      <img src={assetUrl('assets/images/icon_delete_fk.png')} alt="" />
    </button>
  );
}

/** "/feedbackPage2": the conversation with the service, its notice, and the input bar over its bottom. */
export const FeedbackListPage = observer(function FeedbackListPage({ route }: PageProps) {
  // The render reads c.noticeText, so the observer wrapper redraws the page when a loaded page
  // brings a new notice.
  const c = routeController(route, FeedbackListController);
  const strings = useAppStrings();
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings.feedback_2} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[<ClearAction key="clear" controller={c} />]} />}
      body={
        <div className={styles.stack}>
          <div className={styles.column}>
            <div className={styles.header}>
              <div className={styles.notice} data-testid="feedback-notice">
                {c.noticeText}
              </div>
              <button type="button" className={styles.manual} onClick={() => c.openManual()}>
                {strings.feedback_tip_4}
              </button>
            </div>
            <div className={styles.list}>
              <FeedbackConversation controller={c} />
            </div>
          </div>
          <div className={styles.inputBar}>
            <FeedbackInputBar controller={c.media} onSent={() => c.refreshInPlace()} />
          </div>
        </div>
      }
      safeTop
      safeBottom
      background="#F6F6F8"
      statusBarStyle="dark"
      resizeForKeyboard
    />
  );
});
