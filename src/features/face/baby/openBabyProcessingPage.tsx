import { RouteScope } from '../../../shell/navigator';
import { showAppDialog } from '../../../ui/dialogs/showAppDialog';
import { overlayStore, type OverlayEntry } from '../../../ui/overlay/OverlayStore';
import { BabyProcessingLogic, type BabyProcessingArgs } from './BabyProcessingLogic';
import { BabyProcessingPage } from './BabyProcessingPage';
import { BabyProcessingState } from './BabyProcessingState';
import { BabyTaskService } from './BabyTaskService';
import { replaceWithBabyResult } from './babyRoutes';

/**
 * Opens the waiting page of a created baby task over the page that made it
 * (a page of its own with no route name). It shares the registered task
 * service and processing state, or registers them for as long as it is open.
 * Resolves true once a video was made; nothing when it closed otherwise
 * (the back control gives false).
 */
export async function openBabyProcessingPage(args: BabyProcessingArgs, showBack: boolean): Promise<boolean | undefined> {
  const scope = new RouteScope();
  const service = scope.put(new BabyTaskService());
  const state = scope.put(new BabyProcessingState());
  let entry: OverlayEntry | undefined;
  const close = (result?: boolean) => {
    if (entry) overlayStore.close(entry, result);
  };
  const logic = new BabyProcessingLogic(args, service, state, {
    close,
    openResult: (record) => {
      close();
      replaceWithBabyResult(record);
    },
  });
  const hosted = overlayStore.hasHost;
  const shown = showAppDialog<boolean>(
    () => (
      <BabyProcessingPage
        logic={logic}
        showBack={showBack}
        onBack={() => {
          logic.leave();
          close(false);
        }}
      />
    ),
    { barrierColor: 'transparent' },
  );
  // the dialog's entry is on the overlay the moment it opens
  if (hosted) entry = overlayStore.layers.at(-1);
  scope.put(logic);
  try {
    return await shown;
  } finally {
    scope.close();
  }
}
