import { useState } from 'react';
import { FontGroupsController } from '../../materials/groupControllers';
import type { TextAlignment } from '../../render/textLayout';
import { ModeTabs } from '../colour/ModeTabs';
import type { FontPicked } from '../materials/FontGrid';
import { FontPickerBody } from '../materials/FontPickerBody';
import { PanelActionBar } from '../PanelActionBar';
import { useFoundController } from '../useViewController';
import { AlignTab, type AlignTabProps } from './AlignTab';
import { TextColorTab, type TextColorTabProps } from './TextColorTab';

export type TextStylePanelProps = TextColorTabProps &
  AlignTabProps & {
    /** 0 from the badge editor, 1 from the photo editor (the panel opens on the font tab either way). */
    readonly type: number;
    readonly onFontSelected: FontPicked;
    readonly onCancel: () => void;
    readonly onConfirm: () => void;
  };

const TABS = [['0', '字体'], ['1', '样式'], ['2', '对齐']] as const;
type TabKey = (typeof TABS)[number][0];

function FontTab({ onPick }: { onPick: FontPicked }) {
  const controller = useFoundController(FontGroupsController, () => new FontGroupsController());
  return <FontPickerBody controller={controller} onPick={onPick} />;
}

/**
 * The text panel: fonts, style and alignment over the cancel/confirm bar. It
 * holds no text of its own: it is built from the selected layer's values and
 * reports each change through that value's callback. The tabs keep their state while hidden.
 */
export function TextStylePanel(p: TextStylePanelProps) {
  const [tab, setTab] = useState<TabKey>('0');
  // hidden tabs keep their layout (their sliders measure their width once)
  const shown = (key: TabKey) => ({ position: 'absolute', inset: 0, visibility: tab === key ? 'visible' : 'hidden' }) as const;
  return (
    <div data-text-panel style={{ background: 'white', borderRadius: '16px 16px 0 0', overflow: 'hidden', boxShadow: '0 -2px 8px rgba(0,0,0,0.1)' }}>
      <div style={{ height: 240, position: 'relative' }}>
        <div style={shown('0')}>
          <FontTab onPick={p.onFontSelected} />
        </div>
        <div style={shown('1')}>
          <TextColorTab {...p} />
        </div>
        <div style={shown('2')}>
          <AlignTab {...p} />
        </div>
      </div>
      <PanelActionBar title={<ModeTabs tabs={TABS} current={tab} onSelect={setTab} />} onCancel={p.onCancel} onConfirm={p.onConfirm} />
    </div>
  );
}

export type { TextAlignment };
