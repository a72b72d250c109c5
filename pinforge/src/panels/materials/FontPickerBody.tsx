import { observer } from 'mobx-react-lite';
import type { FontGroupsController } from '../../materials/groupControllers';
import { HostListStatus } from '../HostListStatus';
import { FontGrid, type FontPicked } from './FontGrid';
import { GroupPager } from './GroupPager';

/** The font tab: a spinner until the font groups come (or why they did not, with a retry), then their tabs over one font grid each. */
export const FontPickerBody = observer(function FontPickerBody({ controller, onPick }: { controller: FontGroupsController; onPick: FontPicked }) {
  if (controller.list.state !== 'loaded') {
    return (
      <div data-font-picker style={{ height: '100%' }}>
        <HostListStatus list={controller.list} style={{ height: '100%' }} />
      </div>
    );
  }
  return (
    <div data-font-picker style={{ background: 'white', borderRadius: '16px 16px 0 0', overflow: 'hidden' }}>
      <GroupPager
        controller={controller}
        height={190}
        page={(g) => (
          <FontGrid
            items={g.list ?? []}
            choice={controller.choice}
            onTileTap={(item, family, preview) => {
              controller.refresh();
              onPick(item, family, preview);
            }}
          />
        )}
      />
    </div>
  );
});
