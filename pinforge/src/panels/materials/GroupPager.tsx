/*
 * Draws one tab per group above a row of equally wide pages and shows the page at the controller's
 * tab index by shifting the whole row. A tab tap and a horizontal swipe both go through
 * setTabIndex, so the index lives in the controller and the component keeps no position of its
 * own.
 */
import { useDrag } from '@use-gesture/react';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MaterialGroupsController } from '../../materials/groupControllers';
import { MaterialGroupTabs } from '../PanelTabs';

export interface GroupPagerProps<G extends { readonly groupName: string | null }> {
  readonly controller: MaterialGroupsController<G>;
  readonly page: (group: G, index: number) => ReactNode;
  readonly height: number;
  /** Drawn left of the tabs (the sticker panel's import button). */
  readonly lead?: ReactNode;
}

/** Group tabs over a pager of one page per group; every page stays mounted, keeping its own scroll and marks. */
export const GroupPager = observer(function GroupPager<G extends { readonly groupName: string | null }>({ controller, page, height, lead }: GroupPagerProps<G>) {
  const index = controller.tabIndex;
  const swipe = useDrag(({ last, movement: [mx], swipe: [sx] }) => {
    if (!last) return;
    // A flick decides first; without one, the drag must have moved more than 60 px. Both are
    // negated because dragging left goes forward: mx = -80 gives step 1, mx = 80 gives -1, and mx
    // = 40 gives 0, which leaves the page where it is.
    const step = sx !== 0 ? -sx : Math.abs(mx) > 60 ? -Math.sign(mx) : 0;
    if (step) controller.setTabIndex(index + step);
  }, { axis: 'x', filterTaps: true });
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', background: 'white' }}>
        {lead}
        <div style={{ flex: 1, minWidth: 0 }}>
          <MaterialGroupTabs groups={controller.groups} selected={index} onSelect={(i) => controller.setTabIndex(i)} />
        </div>
      </div>
      <div {...swipe()} style={{ overflow: 'hidden', height, touchAction: 'pan-y' }}>
        <div style={{ display: 'flex', height: '100%', transform: `translateX(${-index * 100}%)`, transition: 'transform 250ms ease-out' }}>
          {controller.groups.map((g, i) => (
            <div key={i} role="tabpanel" aria-hidden={i !== index} style={{ flex: '0 0 100%', height: '100%', minWidth: 0 }}>
              {page(g, i)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}) as <G extends { readonly groupName: string | null }>(props: GroupPagerProps<G>) => ReactNode;
