/*
 * Draws the waiting screen for a background removal and passes on the controller's polling notice.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { useRefuseSystemBack } from '../../shell/routes/useRefuseSystemBack';
import { RemoveBackgroundProcessingController } from '../../task/flows/RemoveBackgroundProcessingController';
import { FrostedWaitPage } from '../../ui/views/FrostedWaitPage';

/** "/rmbgProcessing": the frosted wait; back is refused until the removal has ended one way or the other. */
export const RemoveBackgroundProcessingPage = observer(function RemoveBackgroundProcessingPage({ route }: PageProps) {
  const c = routeController(route, RemoveBackgroundProcessingController);
  const strings = useAppStrings();
  // The callback reads holdsBack when it is called, so it answers for that moment and not for the
  // last render; useCallback keeps the same function as long as the controller is the same.
  useRefuseSystemBack(route, useCallback(() => c.holdsBack, [c]));
  return <FrostedWaitPage text={strings.img_rmbg_processing_tip} notice={c.pollTrouble.notice} data-rmbg-processing="" />;
});
