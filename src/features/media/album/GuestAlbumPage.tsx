/*
 * Draws the album picker from its controller's state, inside a scaffold with a title bar. The
 * gallery shows unless `permissionDenied` is set, so it is also up while the permission is still
 * being asked for. Picks and limit warnings go to the controller, which decides what follows.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { GalleryView } from '../../../platform/galleryView';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import styles from './GuestAlbumPage.module.css';
import { GuestAlbumController } from './GuestAlbumController';

/** The album picker: the embedded album, or the way to the settings when album access was refused. */
export const GuestAlbumPage = observer(function GuestAlbumPage({ route }: PageProps) {
  // `permissionDenied` is the only observable field, so it alone makes this observer render again.
  // `opening`, and with it `titleKey` and `maxCount`, must be filled in before the first render: a
  // later change would not redraw the page.
  const controller = routeController(route, GuestAlbumController);
  const strings = useAppStrings();
  const { videoMode, multiple } = controller.opening;
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={strings[controller.titleKey]} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        controller.permissionDenied ? (
          <div className={styles.denied} data-album-denied="">
            <p className={styles.deniedText}>{strings.permission_photos}</p>
            <button type="button" className={styles.settings} onClick={() => controller.openSettings()}>
              {strings.settings}
            </button>
          </div>
        ) : (
          <GalleryView
            videoMode={videoMode}
            multiple={multiple}
            maxCount={controller.maxCount}
            onSelected={(selection) => controller.onSelected(selection)}
            onSelectLimit={(max) => controller.onSelectLimit(max)}
          />
        )
      }
      safeTop
      safeBottom
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
