/*
 * Offers three sliders: two draw their own track and knob, and the third wraps the native range
 * input. In the drawn ones a drag's horizontal movement goes into the slider maths with the
 * current state, and the result carries both the next state to render and the value to report.
 * Values reach the owner only through onChanged, which runs on user input and not when the owner
 * passes a new value down.
 */
import { useDrag } from '@use-gesture/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { customSliderDrag, customSliderStart, valueSliderDrag, valueSliderRebuild, type CustomSliderState, type ValueSliderState } from './sliderMath';

/** The eraser's brush-size bar: "小", the wedge track with its knob, "大"; reports 5 … 45 while dragged. */
export function CustomSlider({ onChanged, availableWidth }: { onChanged: (value: number) => void; availableWidth: number }) {
  const [state, setState] = useState<CustomSliderState>(() => customSliderStart(availableWidth));
  // delta is the movement since the previous drag event, not since the press, so each step starts
  // from the offset the last one left.
  const bind = useDrag(({ delta: [dx] }) => {
    const next = customSliderDrag(state, dx);
    setState(next.state);
    onChanged(next.value);
  });
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: availableWidth }}>
      <span style={{ width: 20, fontSize: 12, color: '#969799' }}>小</span>
      <span style={{ width: 5 }} />
      <div {...bind()} style={{ position: 'relative', width: state.track, height: 20, touchAction: 'none' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 6, height: 8, background: 'linear-gradient(to bottom right, transparent 50%, #C8C9CC 50%)' }} />
        <div style={{ position: 'absolute', left: state.offset, top: 0, width: 20, height: 20, borderRadius: 10, background: 'white', boxShadow: '0 0 0 2px #646466' }} />
      </div>
      <span style={{ width: 30, fontSize: 12, color: '#969799', textAlign: 'right' }}>大</span>
    </div>
  );
}

/** A value slider: a 4-high track and a 22-point thumb with a black ring; never reports on its own start. */
export function ValueSlider({ onChanged, value, min, max, trackColour = 'black' }: { onChanged: (v: number) => void; value: number; min: number; max: number; trackColour?: string }) {
  const box = useRef<HTMLDivElement>(null);
  // Stays undefined until the track has been measured; until then no thumb is drawn and drags are
  // ignored.
  const [state, setState] = useState<ValueSliderState | undefined>(undefined);
  // Needs the laid-out width, so it runs once the element exists, yet before the browser paints.
  // It runs again when the value or the range changes, and passes the previous state to the
  // rebuild.
  useLayoutEffect(() => {
    const width = box.current?.getBoundingClientRect().width ?? 0;
    setState((s) => valueSliderRebuild(s, width, value, min, max));
  }, [value, min, max]);
  const bind = useDrag(({ delta: [dx] }) => {
    if (!state) return;
    const next = valueSliderDrag(state, dx, min);
    setState(next.state);
    onChanged(next.value);
  });
  return (
    <div ref={box} {...bind()} data-value-slider style={{ position: 'relative', height: 22, width: '100%', touchAction: 'none' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 9, height: 4, borderRadius: 4, background: trackColour }} />
      {state && <div style={{ position: 'absolute', left: state.offset, top: 0, width: 22, height: 22, borderRadius: 11, background: 'white', boxShadow: 'inset 0 0 0 2px black' }} />}
    </div>
  );
}

/** The crop page's rotation: −45 … 45 in 90 steps, the value shown with "°". */
export function RotationSlider({ value, onChanged }: { value: number; onChanged: (v: number) => void }) {
  // A local copy lets the thumb and the number follow a drag even if the owner does not send the
  // value back.
  const [shown, setShown] = useState(value);
  // a value set by the owner ("复位") is shown too
  const [given, setGiven] = useState(value);
  // Setting state while rendering makes React render again at once, before the old number is
  // painted. The test is against the last value given, not the one shown: after a drag from 0 to
  // 12 with the owner still passing 0, the 12 stays, while a new value of 5 replaces it.
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }
  return (
    <div style={{ padding: '0 18px', display: 'flex', alignItems: 'center', gap: 8, color: '#656566', fontSize: 12, fontWeight: 600 }}>
      <input
        type="range"
        min={-45}
        max={45}
        step={1}
        value={shown}
        aria-label="旋转"
        onChange={(e) => {
          const v = Number(e.target.value);
          onChanged(v);
          setShown(v);
        }}
        style={{ flex: 1, accentColor: '#656566' }}
      />
      <span>{`${shown.toFixed(0)}°`}</span>
    </div>
  );
}
