import { observer } from 'mobx-react-lite';
import { EditorHost } from '../../host/EditorHost';
import type { FontGroupsController } from '../../materials/groupControllers';
import { FontGrid, type FontPicked } from './FontGrid';
import { GroupPager } from './GroupPager';

/** The font tab: a spinner until the font groups come, then their tabs over one font grid each. */
export const FontPickerBody = observer(function FontPickerBody({ controller, onPick }: { controller: FontGroupsController; onPick: FontPicked }) {
  if (controller.groups.length === 0) return <div data-font-picker style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{EditorHost.buildLoadingIndicator()}</div>;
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
