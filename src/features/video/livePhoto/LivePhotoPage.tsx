/*
 * Draws the live-photo list from its controller's permission and items. A refused permission
 * replaces the grid with a button that runs load again; otherwise the grid shows the add entry
 * followed by one tile per item. Tapping a tile opens the preview through the controller, and
 * adding a photo reloads the list.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import type { LivePhotoItem } from '../../../platform/livePhoto';
import { LivePhotoAddView } from '../../../platform/livePhotoAddView';
import type { PageProps } from '../../../shell/navigator';
import { routeController } from '../../../shell/routes/routeController';
import { PageScaffold } from '../../../ui/views/PageScaffold';
import { PageTitleBar } from '../../../ui/views/PageTitleBar';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { BannerAdSlot } from '../../../shell/ads/BannerAdSlot';
import { LivePhotoController } from './LivePhotoController';
import styles from './LivePhotoPages.module.css';

/**
 * The badge gives the video's length in whole seconds, rounded from milliseconds: 2500 / 1000 =
 * 2.5 shows as "3s", and 400 shows as "0s".
 */
function Tile({ item, path, onTap }: { item: LivePhotoItem; path: string | undefined; onTap: () => void }) {
  // The path is undefined until the thumbnail has arrived, and stays so when it could not be made;
  // the tile then shows only its badge and can still be tapped.
  const url = useLocalFileUrl(path);
  return (
    <button type="button" className={styles.tile} onClick={onTap} data-live-photo-item={item.id}>
      {url && <img src={url} alt="" />}
      <span className={styles.badge}>{`${Math.round(item.videoDuration / 1000)}s`}</span>
    </button>
  );
}

/** The phone's live photos in a grid after the platform's own entry (the browser's way to add one); the way to ask again when the photos are closed to the app; a banner ad at the bottom. */
export const LivePhotoPage = observer(function LivePhotoPage({ route }: PageProps) {
  // The observable values, thumbnails included, are read while this observer renders. Tile is not
  // an observer, so it must keep getting its path as a prop to be redrawn when a thumbnail
  // arrives.
  const controller = routeController(route, LivePhotoController);
  const strings = useAppStrings();
  const { items, permission } = controller;
  let body;
  if (permission === 'denied') {
    body = (
      <div className={styles.empty}>
        <span>{strings.permission_photos}</span>
        <PrimaryPillButton text={strings.permission_name_album} height={46} cornerRadius={23} onTap={() => void controller.load()} />
      </div>
    );
  } else {
    // Also covers the time before the permission is known. Items are then undefined, so the grid
    // holds just the add entry; the no-data text waits for an array that is really empty.
    body = (
      <>
        <div className={styles.grid} data-empty={items?.length === 0 || undefined}>
          <LivePhotoAddView onAdded={() => void controller.load()} />
          {items?.map((item) => (
            <Tile key={item.id} item={item} path={controller.thumbnails.get(item.id)} onTap={() => controller.open(item)} />
          ))}
        </div>
        {items?.length === 0 && <div className={styles.empty}>{strings.no_data}</div>}
      </>
    );
  }
  return (
    <PageScaffold
      titleBar={<PageTitleBar title={controller.taskType.name ?? uiTexts.routeTitles['/livePhotoPage']} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[]} />}
      body={
        <div className={styles.withAd}>
          <div className={styles.body}>{body}</div>
          <BannerAdSlot />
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
