/*
 * Shows one live photo and submits it. LivePhotoView splits the photo and reports the result
 * through onSplit, the controller keeps that split, and the submit button then becomes active and
 * hands it on to the upload page.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { LivePhotoPreController } from './LivePhotoPreController';
import styles from './LivePhotoPages.module.css';
import { LivePhotoView } from './LivePhotoView';

/** One live photo, played while pressed, with the submission below. */
export const LivePhotoPrePage = observer(function LivePhotoPrePage({ route }: PageProps) {
  const controller = routeController(route, LivePhotoPreController);
  const strings = useAppStrings();
  // The button has no handler until a split has arrived, so submit cannot run ahead of it. A split
  // without a video part does enable the button; the controller then answers the tap with an error
  // toast instead of opening the upload page.
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={uiTexts.routeTitles['/livePhotoTaskPre']} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.body}>
          <div className={styles.preview}>
            <LivePhotoView itemId={controller.item.id} onSplit={(split) => controller.setSplit(split)} />
          </div>
          <PrimaryPillButton text={strings.task_submit_action} height={46} cornerRadius={23} onTap={controller.split ? () => void controller.submit() : undefined} />
        </div>
      }
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
