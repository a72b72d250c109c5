import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { useRefuseSystemBack } from '../../../shell/routes/useRefuseSystemBack';
import { assetUrl } from '../../../ui/assets';
import styles from './IdPhotoProcessingPage.module.css';

/** "/idPhotoNewProcesing": waits for the cut-out; it is left only by the result or a failure, never by back. */
export function IdPhotoProcessingPage({ route }: PageProps) {
  const strings = useAppStrings();
  useRefuseSystemBack(route);
  return (
    <div className={styles.page} data-idphoto-processing="">
      <div className={styles.surface}>
        <img className={styles.loading} src={assetUrl('assets/images/task_loading.gif')} alt="" />
        <p className={styles.text}>{strings.idphoto_new_3}</p>
      </div>
    </div>
  );
}
