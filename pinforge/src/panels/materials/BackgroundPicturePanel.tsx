/*
 * Shows the background groups as pages of tiles once the controller's list has loaded, and the
 * list's status until then. A picked tile refreshes the controller before the caller hears of the
 * item and its path. An upload goes through the login and the image picker, with a reload of the
 * groups as its callback.
 */
import { observer } from 'mobx-react-lite';
import type { BackgroundPanelController } from '../../materials/groupControllers';
import { pickImageAfterLogin } from '../../materials/materialTransfer';
import type { BackgroundImageItem } from '../../model/designResources';
import { HostListStatus } from '../HostListStatus';
import { GroupPager } from './GroupPager';
import { MaterialGrid } from './MaterialGrid';

/** The background pictures by group, the user's own uploads among them; a spinner until the groups come, or why they did not with a retry. */
export const BackgroundPicturePanel = observer(function BackgroundPicturePanel({ controller, onPick }: { controller: BackgroundPanelController; onPick: (item: BackgroundImageItem, path: string) => void }) {
  // Covers every state but "loaded", a failure included; the status is as tall as the loaded panel
  // (230 px), so the height doesn't jump.
  if (controller.list.state !== 'loaded') {
    return (
      <div data-background-pictures style={{ background: 'white' }}>
        <HostListStatus list={controller.list} style={{ height: 230 }} />
      </div>
    );
  }
  // A group without a list gets an empty grid rather than failing.
  return (
    <div data-background-pictures style={{ height: 230, background: 'white', borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
      <GroupPager
        controller={controller}
        height={190}
        page={(g) => (
          <MaterialGrid
            items={g.list ?? []}
            choice={controller.choice}
            onPick={(item, path) => {
              controller.refresh();
              onPick(item, path);
            }}
            onUpload={() => void pickImageAfterLogin('bajibjimgin', () => controller.load())}
          />
        )}
      />
    </div>
  );
});
