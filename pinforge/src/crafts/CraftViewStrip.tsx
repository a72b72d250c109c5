import { observer } from 'mobx-react-lite';
import type { EditorLayer } from '../editor/EditorLayer';
import type { CraftsmanshipType } from '../model/enums';
import { craftGroups } from './craftGroups';

export interface CraftViewStripProps {
  readonly layers: readonly EditorLayer[];
  /** The craft the canvas previews; "none" is the print layer. */
  readonly current: CraftsmanshipType;
  readonly onView: (type: CraftsmanshipType) => void;
}

const pill = (label: string, on: boolean, run: () => void) => (
  <button key={label} type="button" aria-pressed={on} onClick={run} style={{ height: 28, padding: '0 12px', border: 0, borderRadius: 16, background: on ? '#FF1A5A' : '#666364', color: 'white', fontSize: 14, fontWeight: 600, whiteSpace: 'nowrap' }}>
    {label}
  </button>
);

/** "打印层" and one button per craft group (named after its first layer's craft), the shown one in the accent colour. */
export const CraftViewStrip = observer(function CraftViewStrip({ layers, current, onView }: CraftViewStripProps) {
  return (
    <div data-craft-view-strip role="toolbar" aria-label="工艺预览" style={{ height: 28, display: 'flex', gap: 6, padding: '0 16px 10px', overflowX: 'auto' }}>
      {pill('打印层', current === 'none', () => onView('none'))}
      {craftGroups(layers).map((g) => pill(g.option.name, current === g.type, () => onView(g.type)))}
    </div>
  );
});
