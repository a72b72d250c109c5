import type { ReactNode } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';

export interface PanelActionBarProps {
  readonly title: ReactNode;
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
}

/** A panel's bottom bar, 74 high: cancel on the left, the title in the middle, confirm on the right. */
export function PanelActionBar({ title, onCancel, onConfirm }: PanelActionBarProps) {
  const button = (label: string, icon: string, run: () => void) => (
    <button type="button" aria-label={label} onClick={run} style={{ border: 0, background: 'transparent', width: 53, height: 74, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <img src={badgeImageAsset(icon)} alt="" width={21} height={21} />
    </button>
  );
  return (
    <div data-pinforge-action-bar style={{ height: 74, background: 'white', display: 'flex', alignItems: 'center' }}>
      {button('取消', 'icon_quxiao_edit', onCancel)}
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>{title}</div>
      {button('确认', 'icon_queren_edit', onConfirm)}
    </div>
  );
}

/** A panel title: centred, 18 pt, bold, grey. */
export function PanelTitle({ text }: { text: string }) {
  return <span style={{ fontSize: 18, fontWeight: 700, color: '#646466' }}>{text}</span>;
}
