import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { useRefuseSystemBack } from '../../../shell/routes/useRefuseSystemBack';
import { IdPhotoProcessingController } from '../../../task/flows/IdPhotoProcessingController';
import { FrostedWaitPage } from '../../../ui/views/FrostedWaitPage';

/** "/idPhotoNewProcesing": waits for the cut-out; it is left only by the result or a failure, never by back. */
export const IdPhotoProcessingPage = observer(function IdPhotoProcessingPage({ route }: PageProps) {
  const c = routeController(route, IdPhotoProcessingController);
  const strings = useAppStrings();
  useRefuseSystemBack(route);
  return <FrostedWaitPage text={strings.idphoto_new_3} notice={c.pollTrouble.notice} fadeIn data-idphoto-processing="" />;
});
