/*
 * Turns presses and drags into stepped values for onChanged and places the fill and thumb purely
 * from the props. It keeps no value of its own, so the thumb stays put until the parent passes a
 * new value.
 */
import { useRef, type PointerEvent } from 'react';
import { sliderValueAt } from './valueLabel';

export interface StepSliderProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
  readonly divisions: number;
  /** Shown on the thumb; none for a bare slider. */
  readonly valueText?: string;
  readonly label: string;
  readonly onChanged: (value: number) => void;
}

const THUMB = 18;

/** A slider in equal steps: tap or drag anywhere on the track; the value text rides on the thumb. */
export function StepSlider({ value, min, max, divisions, valueText, label, onChanged }: StepSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  // An empty or reversed range puts the thumb at the left end.
  const fraction = max > min ? (value - min) / (max - min) : 0;
  const report = (e: PointerEvent<HTMLDivElement>) => {
    const box = track.current?.getBoundingClientRect();
    // Without travel for the thumb, the divisor below would be zero or negative.
    if (!box || box.width <= THUMB) return;
    // The thumb's centre runs from 9 pixels inside one edge to 9 inside the other: on a 218-pixel
    // track a press at 109 gives (109 - 9) / 200 = 0.5, so 0 to 100 in 10 divisions yields 50.
    const next = sliderValueAt((e.clientX - box.left - THUMB / 2) / (box.width - THUMB), min, max, divisions);
    if (next !== value) onChanged(next);
  };
  return (
    <div
      ref={track}
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      onPointerDown={(e) => {
        // Capture keeps the moves coming here after the pointer leaves the track.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        report(e);
      }}
      onPointerMove={(e) => {
        // Mouse moves with no button held are hovering and must not change the value.
        if (e.buttons > 0 || e.pointerType === 'touch') report(e);
      }}
      style={{ position: 'relative', flex: 1, height: 32, touchAction: 'none', cursor: 'pointer' }}
    >
      <div style={{ position: 'absolute', left: THUMB / 2, right: THUMB / 2, top: 14, height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.35)' }} />
      <div style={{ position: 'absolute', left: THUMB / 2, width: `calc((100% - ${THUMB}px) * ${fraction})`, top: 14, height: 4, borderRadius: 2, background: '#FF799E' }} />
      <div style={{ position: 'absolute', left: `calc((100% - ${THUMB}px) * ${fraction})`, top: 7, width: THUMB, height: THUMB, borderRadius: THUMB / 2, background: 'white', boxShadow: '0 1px 3px rgba(0,0,0,0.4)' }}>
        {valueText !== undefined && (
          <span data-slider-value style={{ position: 'absolute', bottom: THUMB + 2, left: '50%', transform: 'translateX(-50%)', fontSize: 11, fontWeight: 600, color: 'white', textShadow: '0 1px 2px rgba(0,0,0,0.8)', whiteSpace: 'nowrap' }}>
            {valueText}
          </span>
        )}
      </div>
    </div>
  );
}
