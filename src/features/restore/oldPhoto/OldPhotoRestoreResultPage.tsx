/*
 * Draws the restore result page from its controller's observable state. While the task loads the
 * compare area is empty; then it holds either the before and after pictures or a failure text that
 * reloads on a tap. Saving and the high-definition action go straight to the controller, while
 * another try first asks the user through `askRestoreAgain` and passes on the answer.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import { ContainedPicture } from '../../../result/view/ContainedPicture';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { CompareView } from '../../../ui/compare/CompareView';
import { StateStatusView } from '../../../ui/state/StateStatusView';
import { DarkPageScaffold } from '../../../ui/views/DarkPageScaffold';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { TapButton } from '../../../ui/views/TapButton';
import { OldPhotoRestoreResultController } from './OldPhotoRestoreResultController';
import styles from './OldPhotoRestoreResultPage.module.css';
import { askRestoreAgain } from './restoreAgainDialogs';

// the page's width inside its padding, a 3:4 photo's height
const COMPARE_WIDTH = 343;
/**
 * 343 × 4 / 3 is 457.33, rounded down to a whole number.
 */
const COMPARE_HEIGHT = 457;

/** The restored photo against the original, with save, "高清" and another try. */
export const OldPhotoRestoreResultPage = observer(function OldPhotoRestoreResultPage({ route }: PageProps) {
  const c = routeController(route, OldPhotoRestoreResultController);
  const strings = useAppStrings();
  // Undefined until the controller has found the feature, and it stays so if there is none; the
  // title bar then gets an empty action list.
  const hd = c.hdFeature && (
    <TapButton onPressed={() => c.confirmHighDefinition()} className={styles.hd}>
      {uiTexts.highDefinition}
    </TapButton>
  );
  // A dismissed or cancelled dialog gives `undefined`, which matches neither branch and leaves the
  // result as it is.
  const tryAgain = async () => {
    const choice = await askRestoreAgain();
    if (choice === 'again') c.restoreAgain();
    else if (choice === 'change') c.pickAnotherPhoto();
  };
  // The `data-restore-result` state checks the task first, then the failure, so "loading" means
  // neither has arrived. The compare view depends on `afterUrl` instead, so it is not drawn for a
  // task whose output address is empty.
  return (
    <DarkPageScaffold
      title={uiTexts.routeTitles['/oldPhotoRestoreResult']}
      actions={hd ? [hd] : []}
      body={
        <div className={styles.column} data-restore-result={c.task ? 'shown' : c.loadFailure !== undefined ? 'failed' : 'loading'}>
          <div className={styles.compare}>
            {c.loadFailure !== undefined && <StateStatusView text={c.loadFailure} onTap={() => c.reload()} />}
            {c.afterUrl && (
              <CompareView
                width={COMPARE_WIDTH}
                height={COMPARE_HEIGHT}
                handleBottom={26}
                animate
                beforeChild={<ContainedPicture source={c.beforeUrl} />}
                afterChild={<ContainedPicture source={c.afterUrl} />}
              />
            )}
          </div>
          <div className={styles.row}>
            <div className={styles.side}>
              <PrimaryPillButton text={strings.old_photo_restore_try_again} height={44} cornerRadius={22} color="#3A3A3C" onTap={() => void tryAgain()} />
            </div>
          </div>
          <div className={styles.save}>
            <PrimaryPillButton text={strings.old_photo_restore_save_tip} height={48} cornerRadius={24} onTap={() => void c.save()} />
          </div>
        </div>
      }
    />
  );
});
