import { useAppStrings } from '../app/strings/AppStringsContext';
import { TaskType } from '../net/records/home/TaskType';
import { showCenterPanel } from '../ui/dialogs/showCenterPanel';
import { pageBack } from '../ui/pageBack';
import { AppImage } from '../ui/views/AppImage';
import { RemoteActionButton } from '../ui/views/RemoteActionButton';
import styles from './SensitiveContentWarning.module.css';

// a local feature with the button's default look
const localFeature = TaskType.init(-2);

/** The dialog telling the user that the chosen file was refused as sensitive. */
export function SensitiveContentWarning() {
  const strings = useAppStrings();
  return (
    <div className={styles.column} data-sensitive-warning="">
      <div className={styles.picture}>
        <AppImage source="assets/images/pic_jingshi@3x.png" width={49} height={49} />
      </div>
      <div className={styles.tip}>{strings.emotion_action_wg_tip}</div>
      <RemoteActionButton taskType={localFeature} text={strings.delete_guide_dialog_i_know} width={133} onTap={() => pageBack()} />
      <div className={styles.note}>{strings.emotion_action_wg_tip_2}</div>
    </div>
  );
}

/** Shows the warning over whatever page is on top and returns at once. */
export function showSensitiveContentWarning(): void {
  showCenterPanel(<SensitiveContentWarning />, { backgroundColor: '#FFFFFF', borderRadius: 30, margin: { left: 23, right: 23 } });
}
