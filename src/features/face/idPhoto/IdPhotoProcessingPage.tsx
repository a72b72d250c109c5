import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { useRefuseSystemBack } from '../../../shell/routes/useRefuseSystemBack';
import { FrostedWaitPage } from '../../../ui/views/FrostedWaitPage';

/** "/idPhotoNewProcesing": waits for the cut-out; it is left only by the result or a failure, never by back. */
export function IdPhotoProcessingPage({ route }: PageProps) {
  const strings = useAppStrings();
  useRefuseSystemBack(route);
  return <FrostedWaitPage text={strings.idphoto_new_3} fadeIn data-idphoto-processing="" />;
}
