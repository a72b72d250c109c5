/*
 * Draws the sheet around a layer list and holds no state; whoever shows it passes in the way to
 * close it and the scrolling content.
 */
import type { ReactNode } from 'react';

/**
 * The path is drawn on a 24 × 24 grid and only stroked, as a cross or a tick.
 */
const icon = (label: string, d: string, close: () => void) => (
  <button type="button" aria-label={label} onClick={close} style={{ border: 0, background: 'transparent', padding: 12, display: 'flex' }}>
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <path d={d} fill="none" stroke="white" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  </button>
);

/** The "图层排序" sheet: 70 % of the screen, black at 80 %, closed by either icon (or a tap above it). */
export function LayerSheetFrame({ close, children }: { close: () => void; children: ReactNode }) {
  // The empty div takes the 30 % the sheet leaves free and catches taps above it. Both icons call
  // the same close, so "完成" confirms nothing beyond "关闭". Only the list area scrolls; the title
  // bar stays put.
  return (
    <div role="dialog" aria-label="图层排序" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div onClick={close} style={{ flex: 1 }} />
      <div data-layer-sheet style={{ height: '70%', background: 'rgba(0,0,0,0.8)', borderRadius: '20px 20px 0 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 4px 0' }}>
          {icon('关闭', 'M6 6l12 12M18 6L6 18', close)}
          <span style={{ color: 'white', fontSize: 14, fontWeight: 700 }}>图层排序</span>
          {icon('完成', 'M5 12.5l4.5 4.5L19 7.5', close)}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>{children}</div>
      </div>
    </div>
  );
}
