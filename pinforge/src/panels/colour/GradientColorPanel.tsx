/*
 * Lets the user edit a two-colour gradient and hands each change to the parent through one
 * callback. A single boxed state object holds the kind, both stops, both colours and the active
 * picker. The kind buttons, the stop slider and the two colour pickers each build a next state and
 * pass it to the same apply step, which stores it and then reports it. Children get a getter
 * instead of a value, so a handler reads what the last step stored even if React has not rendered
 * since.
 */
import { useDrag } from '@use-gesture/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { badgeImageAsset } from '../../assets/badgeAssets';
import { argbToCss, type Argb } from '../../model/colours';
import type { GradientType } from '../../model/enums';
import { dragStop, GRADIENT_PANEL_START, gradientReport, handleRank, startDrag, stopHandleLeft, tapTrack, type GradientPanelState, type StopHandle } from '../../model/gradientStops';
import { useElementSize } from '../useElementSize';
import { PLAIN_SHADOW, RoundHandle, SELECTED_SHADOW } from './Handle';
import { HsvColorPicker } from './HsvColorPicker';

const ACCENT = '#FF1A5A';

export type GradientChanged = (kind: GradientType, colours: readonly Argb[], stops: readonly number[]) => void;

/**
 * Each entry is the kind to report, the label to show and the CSS gradient painted in the sample
 * disc.
 */
const KINDS: readonly [GradientType, string, string][] = [
  ['linear', '线性', 'linear-gradient(to bottom, #EEEEEE, #999999)'],
  ['radial', '径向', 'radial-gradient(circle closest-side, #EEEEEE, #999999 140%)'],
];

interface SliderProps {
  /** The panel's latest state (gesture steps may come faster than renders). */
  readonly get: () => GradientPanelState;
  /**
   * Takes a whole state, not a patch: build it from get(), or fields set by an earlier step are
   * lost.
   */
  readonly onState: (next: GradientPanelState) => void;
}

const StopHandleView = observer(function StopHandleView({ handle, width, get, onState }: SliderProps & { handle: StopHandle; width: number }) {
  // The first step only goes through startDrag and its dx is not used. Later steps apply dx to the
  // stored state, so each delta must be applied exactly once.
  const bind = useDrag(({ first, delta: [dx], event }) => {
    event.stopPropagation();
    onState(first ? startDrag(get(), handle) : dragStop(get(), handle, dx, width));
  });
  // Reading the box during render is what subscribes this observer to it; without this read a
  // stored step would not redraw the handle.
  const s = get();
  const stop = handle === 'start' ? s.startStop : s.endStop;
  const colour = handle === 'start' ? s.startColor : s.endColor;
  return (
    <span {...bind()} data-stop-handle={handle} style={{ position: 'absolute', left: stopHandleLeft(stop, width), top: 0, width: 16, height: 16, touchAction: 'none' }}>
      <RoundHandle colour={colour} shadow={handleRank(s, handle) === s.activePicker ? SELECTED_SHADOW : PLAIN_SHADOW} style={{ left: 0, top: 0 }} />
    </span>
  );
});

/** The two stops on a track filled with the gradient; a tap moves the nearer stop. */
const StopSlider = observer(function StopSlider({ get, onState }: SliderProps) {
  const box = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(box);
  const report = gradientReport(get());
  // Stops are fractions, so 0.25 becomes "25%". CSS raises a position that is lower than the one
  // before it, so the track draws from the ordered report and not from the start and end fields
  // directly.
  const track = `linear-gradient(to right, ${report.colors.map((c, i) => `${argbToCss(c)} ${report.stops[i]! * 100}%`).join(', ')})`;
  return (
    <div
      ref={box}
      data-stop-slider
      onPointerDown={(e) => {
        // A press on a handle, or on anything inside it, belongs to that handle's drag and must
        // not also count as a tap on the track.
        if ((e.target as HTMLElement).closest('[data-stop-handle]')) return;
        // Turns the viewport position into one along the track: a press at 140 on a track whose
        // left edge is at 40 becomes 100.
        const r = e.currentTarget.getBoundingClientRect();
        onState(tapTrack(get(), e.clientX - r.left, width));
      }}
      style={{ position: 'relative', height: 16, margin: '20px 0 12px', touchAction: 'none' }}
    >
      <div style={{ position: 'absolute', left: 0, right: 0, top: 4, height: 8, borderRadius: 8, boxSizing: 'border-box', border: '1px solid #979797', background: track }} />
      <StopHandleView handle="start" width={width} get={get} onState={onState} />
      <StopHandleView handle="end" width={width} get={get} onState={onState} />
    </div>
  );
});

/**
 * The gradient body: kind, the two stops on a slider and one picker per stop
 * (both kept, one shown). Every change reports the kind with the colours and
 * stops in left-to-right order. It always starts from its own defaults.
 */
export const GradientColorPanel = observer(function GradientColorPanel({ onChanged }: { onChanged: GradientChanged }) {
  // the view's own values: several gesture steps may come before a render
  const [state] = useState(() => observable.box<GradientPanelState>(GRADIENT_PANEL_START, { deep: false }));
  const get = () => state.get();
  // Stores before reporting, so the next gesture step starts from this state even when the parent
  // has not rendered.
  const apply = (next: GradientPanelState) => {
    // The box is not deep and compares by reference: only a new object notifies observers, so
    // never change the current state in place.
    runInAction(() => state.set(next));
    const r = gradientReport(next);
    onChanged(r.gradientType, r.colors, r.stops);
  };
  const s = state.get();
  return (
    <div data-gradient-panel style={{ padding: '12px 25px 0' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {KINDS.map(([kind, label, sample]) => (
          <button key={kind} type="button" role="radio" aria-checked={s.gradientType === kind} onClick={() => apply({ ...get(), gradientType: kind })} style={{ display: 'flex', alignItems: 'center', gap: 8, border: 0, background: 'transparent', padding: 0, marginRight: 32 }}>
            <span style={{ width: 20, height: 20, boxSizing: 'border-box', borderRadius: '50%', background: `${sample}, white`, border: `1px solid ${s.gradientType === kind ? ACCENT : '#B8B8B8'}` }} />
            <span style={{ fontSize: 13, color: '#969799' }}>{label}</span>
          </button>
        ))}
        <img src={badgeImageAsset('icon_cancel_shadow')} alt="" width={20} height={20} style={{ marginLeft: 'auto' }} />
      </div>
      <StopSlider get={get} onState={apply} />
      <div style={{ display: s.activePicker === 0 ? 'block' : 'none' }}>
        <HsvColorPicker
          initialColor={GRADIENT_PANEL_START.startColor}
          onChanged={(c) => {
            console.debug(`start color: ${c}`);
            // Spreads the latest state, so a new colour keeps the kind and any stop moved since
            // the last render.
            apply({ ...get(), startColor: c });
          }}
        />
      </div>
      <div style={{ display: s.activePicker === 1 ? 'block' : 'none' }}>
        <HsvColorPicker
          initialColor={GRADIENT_PANEL_START.endColor}
          onChanged={(c) => {
            console.debug(`end color: ${c}`);
            apply({ ...get(), endColor: c });
          }}
        />
      </div>
    </div>
  );
});
