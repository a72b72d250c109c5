/*
 * Shows the eraser's controls and hands each choice to the parent through callbacks. The panel
 * itself keeps only the highlighted mode; strokes, undo steps and the chosen brush size are not
 * stored here. The brush row sits above the action bar, whose title slot carries the mode buttons,
 * and it measures its free room before it shows a slider.
 */
import { useRef, useState } from 'react';
import { REMOVE_BG_LABELS, RemoveBgMode } from '../model/enums';
import { PanelActionBar } from '../panels/PanelActionBar';
import { CustomSlider } from '../panels/Sliders';
import { useElementSize } from '../panels/useElementSize';

/**
 * Marks the label and the underline of the current mode.
 */
const ACCENT = '#FF1A5A';

export interface CutoutBrushPanelProps {
  readonly onClose: () => void;
  readonly onConfirm: () => void;
  readonly onUndo: () => void;
  readonly onBrushSize: (size: number) => void;
  /**
   * Called on every press of a mode button, including the one already highlighted, so the handler
   * must bear repeats.
   */
  readonly onMode: (mode: RemoveBgMode) => void;
}

function BrushRow({ onBrushSize, onUndo }: Pick<CutoutBrushPanelProps, 'onBrushSize' | 'onUndo'>) {
  const room = useRef<HTMLDivElement>(null);
  // No slider is mounted while this is 0. The width is also the slider's key, so a resize mounts a
  // new one and any state held inside the old one is lost.
  const { width } = useElementSize(room);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '14px 16px 4px' }}>
      <span style={{ fontSize: 14, color: '#19191A', whiteSpace: 'nowrap' }}>笔刷大小</span>
      <div ref={room} data-brush-slider style={{ flex: 1, minWidth: 0 }}>
        {width > 0 && console.debug(`Expanded 宽度: ${width}`) === undefined && (
          <CustomSlider
            key={width}
            availableWidth={width}
            onChanged={(v) => {
              console.debug(`CustomSlider value: ${v}`);
              // The value goes on exactly as the slider reports it, without rounding or limits.
              onBrushSize(v);
            }}
          />
        )}
      </div>
      <button type="button" onClick={onUndo} style={{ width: 70, height: 32, flex: 'none', border: '1px solid #C8C9CC', borderRadius: 6, background: 'white', fontSize: 14, color: '#19191A' }}>
        撤销
      </button>
    </div>
  );
}

/** The eraser's panel: the brush size and undo over AI抠图 / 擦除 / 复原 between cancel and confirm. */
export function CutoutBrushPanel({ onClose, onConfirm, onUndo, onBrushSize, onMode }: CutoutBrushPanelProps) {
  // 'erase' is also the only value set later, so its button stays highlighted and the brush row
  // stays mounted when another mode is pressed.
  const [mode, setMode] = useState<RemoveBgMode>('erase');
  return (
    <div data-cutout-brush-panel style={{ background: 'white', borderRadius: '16px 16px 0 0' }}>
      {(mode === 'erase' || mode === 'recoveryErase') && <BrushRow onBrushSize={onBrushSize} onUndo={onUndo} />}
      <PanelActionBar
        onCancel={onClose}
        onConfirm={onConfirm}
        title={
          <div style={{ display: 'flex', gap: 30 }}>
            {RemoveBgMode.map((m) => (
              <button
                key={m}
                type="button"
                data-cutout-mode={m}
                aria-pressed={m === mode}
                onClick={() => {
                  // only erasing is a state; the other two are actions
                  if (m === 'erase') setMode(m);
                  // Runs for all modes, outside the condition above; otherwise the two actions
                  // would never reach the parent.
                  onMode(m);
                }}
                style={{ border: 0, background: 'transparent', padding: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, fontSize: 18, fontWeight: 700, color: m === mode ? ACCENT : '#969799', whiteSpace: 'nowrap' }}
              >
                {REMOVE_BG_LABELS[m]}
                <span style={{ width: 10, height: 2, borderRadius: 1, background: m === mode ? ACCENT : 'transparent' }} />
              </button>
            ))}
          </div>
        }
      />
    </div>
  );
}
