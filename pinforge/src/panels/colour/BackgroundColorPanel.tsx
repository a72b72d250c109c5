import { useState } from 'react';
import type { Argb } from '../../model/colours';
import type { BackgroundImageItem } from '../../model/designResources';
import type { BgColorType } from '../../model/enums';
import { BackgroundPanelController } from '../../materials/groupControllers';
import { BackgroundPicturePanel } from '../materials/BackgroundPicturePanel';
import { PanelActionBar } from '../PanelActionBar';
import { useViewController } from '../useViewController';
import { GradientColorPanel, type GradientChanged } from './GradientColorPanel';
import { ModeTabs } from './ModeTabs';
import { SolidColorPanel } from './SolidColorPanel';

export interface BackgroundColorPanelProps {
  /** A colour choice: solid colours come as a linear gradient of two equal colours at 0 and 1. */
  readonly onColors: GradientChanged;
  readonly onPattern: (path: string, item: BackgroundImageItem) => void;
  /** Every tab tap, the current one's too. */
  readonly onModeChanged: (mode: BgColorType) => void;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** Offers the pattern pictures as a third tab. */
  readonly patternTab?: boolean;
}

const PatternBody = function PatternBody({ onPattern }: { onPattern: BackgroundColorPanelProps['onPattern'] }) {
  const controller = useViewController(BackgroundPanelController, () => new BackgroundPanelController());
  return <BackgroundPicturePanel controller={controller} onPick={(item, path) => onPattern(path, item)} />;
};

/** The background's colour panel (the colour-mode container): the body of the current mode over its bar of mode tabs. */
export function BackgroundColorPanel({ onColors, onPattern, onModeChanged, onCancel, onConfirm, patternTab = false }: BackgroundColorPanelProps) {
  const [mode, setMode] = useState<BgColorType>('solid');
  const tabs: (readonly [BgColorType, string])[] = [['solid', '纯色'], ['gradient', '渐变色'], ...(patternTab ? [['pattern', '图案'] as const] : [])];
  const solid = (c: Argb) => onColors('linear', [c, c], [0, 1]);
  return (
    <div data-background-panel style={{ background: 'white', borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.1)', overflow: 'hidden' }}>
      {mode === 'solid' && <SolidColorPanel onChanged={solid} />}
      {mode === 'gradient' && <GradientColorPanel onChanged={onColors} />}
      {mode === 'pattern' && <PatternBody onPattern={onPattern} />}
      <PanelActionBar
        title={
          <ModeTabs
            tabs={tabs}
            current={mode}
            onSelect={(m) => {
              setMode(m);
              onModeChanged(m);
            }}
          />
        }
        onCancel={onCancel}
        onConfirm={onConfirm}
      />
    </div>
  );
}

/** The same panel under the name the editor pages use. */
export const ColorModePanel = BackgroundColorPanel;
