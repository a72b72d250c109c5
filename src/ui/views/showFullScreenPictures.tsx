import { controlNames } from '../../app/strings/controlNames';
import { argb } from '../dialogs/geometry';
import { showAppDialog } from '../dialogs/showAppDialog';
import { pageBack } from '../pageBack';
import { FullScreenViewer } from './FullScreenViewer';
import { ZoomablePicture } from './ZoomablePicture';

/** One picture full screen over a dark barrier, zoomable; a tap on it or beside it closes it. */
export function showFullScreenPictures(url: string): Promise<unknown> {
  if (url === '') return Promise.resolve(undefined);
  return showAppDialog(
    () => (
      <FullScreenViewer closeIcon="assets/images/icon_deletedna.png" closeLabel={controlNames.close}>
        <ZoomablePicture source={url} onTap={() => pageBack()} />
      </FullScreenViewer>
    ),
    { barrierColor: argb(0xe6000000), barrierDismissible: true },
  );
}
