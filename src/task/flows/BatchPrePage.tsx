/*
 * Draws the batch page from the state of the BatchPreController found through the route, and
 * passes taps back to it. The page keeps no state of its own: as a mobx observer it renders again
 * when controller state it read changes. Choosing photos and an option feeds the tip and enables
 * the submit button, and a submission swaps the whole form for a confirmation that leads home.
 */
import { observer } from 'mobx-react-lite';
import { findUserController } from '../../session/UserController';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { uiTexts } from '../../app/strings/uiTexts';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { AppImage } from '../../ui/views/AppImage';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import { backToHomeAndRefreshUser } from './backToHome';
import { BATCH_MAX_PHOTOS, BatchPreController, paidUses } from './BatchPreController';
import styles from './BatchPrePage.module.css';

/**
 * A component of its own because the hook must run once per picture, which a loop in the page
 * could not do. While there is no URL, an empty box with the same class and marker holds the place
 * in the grid, so counting the markers also counts pictures not yet shown.
 */
function Photo({ path }: { path: string }) {
  const url = useLocalFileUrl(path);
  return url ? <img className={styles.photo} src={url} alt="" data-batch-photo="" /> : <div className={styles.photo} data-batch-photo="" />;
}

/** The batch restore page: the picked photos, the chosen option and the submission. */
export const BatchPrePage = observer(function BatchPrePage({ route }: PageProps) {
  const controller = routeController(route, BatchPreController);
  const strings = useAppStrings();
  // Entries that are not strings are dropped before the cut to the maximum, so they use up no
  // places. The tip, the paid uses and the submit check all count this list, which keeps them in
  // step with the pictures drawn.
  const photos = controller.picked.filter((p): p is string => typeof p === 'string').slice(0, BATCH_MAX_PHOTOS);
  // Until this is set, the tip states the photo limit instead of the cost, the option row shows
  // its prompt and the submit button has no handler.
  const { option } = controller;
  // The confirmation replaces the form together with its submit button, so the batch cannot be
  // sent a second time from this state.
  const body = controller.submitted ? (
    <div className={styles.done} data-batch-submitted="">
      <span className={styles.doneTitle}>{strings.batch_actions_title}</span>
      <span className={styles.doneText}>{strings.batch_actions_des}</span>
      <PrimaryPillButton text={strings.batch_action_gohome} height={46} cornerRadius={23} onTap={() => void backToHomeAndRefreshUser(findUserController())} />
    </div>
  ) : (
    <>
      <span className={styles.tip}>
        {option ? strings.batch_tip_text_2_chance(photos.length, paidUses(option, photos.length)) : strings.batch_max_image_tip(BATCH_MAX_PHOTOS)}
      </span>
      <div className={styles.grid}>
        {photos.map((path, i) => (
          <Photo key={`${i}-${path}`} path={path} />
        ))}
        {controller.canAdd && (
          <button type="button" className={styles.add} onClick={() => void controller.addPhotos()} aria-label={strings.add_photo_action} data-batch-add="">
            <AppImage source="assets/images/icon_add_dtbq.png" width={21} />
          </button>
        )}
      </div>
      <button type="button" className={styles.option} onClick={() => void controller.askOption()} data-batch-option="">
        <span>{option?.name ?? uiTexts.batchChooseOption}</span>
        <span>›</span>
      </button>
      <PrimaryPillButton
        text={strings.task_submit_action}
        height={46}
        cornerRadius={23}
        onTap={option && photos.length > 0 ? () => void controller.submitBatchRestore() : undefined}
      />
    </>
  );
  // The frame and title bar are the same before and after submission; only `body` differs.
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings.batch_action_text_1} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={<div className={styles.body}>{body}</div>}
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
