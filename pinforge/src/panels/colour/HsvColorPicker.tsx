/*
 * Lets the user pick a colour by hue and by a point in a saturation/value area, and reports it
 * after each gesture step. The hue offset, the hue's colour and the thumb live in one observable
 * object that both gestures write directly. A gesture first updates that object inside an action,
 * then reports the colour worked out from it. Rendering reads the same values, so the handles and
 * the painted area follow the gestures without any value coming back from the parent.
 */
import { useDrag } from '@use-gesture/react';
import { runInAction, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import type { Point } from '../../board/matrices';
import { argb, argbToCss, type Argb } from '../../model/colours';
import { HUE_BAR_STOPS, hueAt, hueDrag, hueTap, hueTravel, initialThumb, onHandle, pickedColour, svAreaSize, svDrag, svTap } from '../../model/hsvPicker';
import { REPAINT_KEYS } from '../../render/repaintRules';
import { paintSaturationValue } from '../../render/toolPainters';
import { PainterCanvas } from '../PainterCanvas';
import { useElementSize } from '../useElementSize';
import { PICKER_SHADOW, RoundHandle } from './Handle';

const AREA_HEIGHT = 111;
const RED = argb(0xffff0000);

export interface HsvColorPickerProps {
  /**
   * Called on the press as well as on each move, so the same colour may be reported more than once
   * in a row.
   */
  readonly onChanged: (colour: Argb) => void;
  /**
   * Read only for the first placing of the thumb; changing it afterwards does not move the picker.
   */
  readonly initialColor?: Argb;
}

/** A hue bar over a saturation/value area; every tap or drag step reports the (opaque) colour. */
export const HsvColorPicker = observer(function HsvColorPicker({ onChanged, initialColor }: HsvColorPickerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const areaBox = useRef<HTMLDivElement>(null);
  const stripSize = useElementSize(strip);
  const areaLayout = useElementSize(areaBox);
  const area = svAreaSize(areaLayout.width, areaLayout.height);
  const travel = hueTravel(stripSize.width);
  // the view's own values: gesture steps write them at once, as several may come before a render
  const [s] = useState(() => observable({ hueOffset: 0, hueColour: RED, thumb: { x: 0, y: 0 } as Point, needsInitialThumb: true }, { thumb: observable.ref }));
  const { hueOffset, hueColour, thumb } = s;

  // the thumb starts at the given colour once the area is laid out; the hue bar stays at red
  useEffect(() => {
    // While the area has no width there is nowhere to place the thumb, so the flag stays set for a
    // later layout. With no initial colour the thumb keeps its 0, 0 start.
    if (!s.needsInitialThumb || initialColor === undefined || area.width <= 0) return;
    runInAction(() => (s.needsInitialThumb = false));
    const id = requestAnimationFrame(() => runInAction(() => (s.thumb = initialThumb(initialColor, area))));
    return () => cancelAnimationFrame(id);
  }, [s, initialColor, area]);

  // Gesture positions are relative to the viewport. With the element at 25, 250, a press at 200,
  // 300 becomes 175, 50. The element must be mounted.
  const local = (el: HTMLElement | null, xy: [number, number]): Point => {
    const r = el!.getBoundingClientRect();
    return { x: xy[0] - r.left, y: xy[1] - r.top };
  };
  // Reads the observable and not the values unpacked for rendering, which would still be those
  // from before the current step.
  const report = () => onChanged(pickedColour(s.hueColour, s.thumb, area));

  // The press step chooses between grabbing the handle and jumping, and ignores dx; later steps
  // add dx to the offset. The hit test clamps the offset to 0..travel exactly as the drawing does,
  // so it tests where the handle is seen.
  const hueGesture = useDrag(({ first, xy, delta: [dx] }) => {
    runInAction(() => {
      if (first) {
        const p = local(strip.current, xy);
        // a press on the handle starts a drag where it is; anywhere else it jumps there
        if (!onHandle(p, { x: Math.min(Math.max(s.hueOffset, 0), travel), y: 0 })) s.hueOffset = hueTap(p.x, travel);
      } else s.hueOffset = hueDrag(s.hueOffset, dx, travel);
      // Recomputed after either branch and in the same action, so observers never see a new offset
      // with the old hue.
      s.hueColour = hueAt(s.hueOffset, travel);
    });
    report();
  });

  // Works like the hue gesture but in two directions. The thumb is observed by reference, so it is
  // replaced as a whole point and never changed field by field.
  const areaGesture = useDrag(({ first, xy, delta: [dx, dy] }) => {
    runInAction(() => {
      if (first) {
        const p = local(areaBox.current, xy);
        if (!onHandle(p, s.thumb)) s.thumb = svTap(p, area);
      } else s.thumb = svDrag(s.thumb, { x: dx, y: dy }, area);
    });
    report();
  });

  const current = pickedColour(hueColour, thumb, area);
  return (
    <div data-hsv-picker style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div ref={strip} {...hueGesture()} aria-label="色相" style={{ position: 'relative', height: 16, marginBottom: 12, touchAction: 'none' }}>
        <div style={{ position: 'absolute', left: 0, right: 0, top: 4, height: 8, borderRadius: 12, background: `linear-gradient(to right, ${HUE_BAR_STOPS.map(argbToCss).join(', ')})` }} />
        <RoundHandle colour={hueColour} shadow={PICKER_SHADOW} style={{ left: Math.min(Math.max(hueOffset, 0), travel), top: 0 }} />
      </div>
      <div ref={areaBox} {...areaGesture()} aria-label="饱和度" style={{ position: 'relative', height: AREA_HEIGHT, marginBottom: 12, touchAction: 'none' }}>
        <PainterCanvas paint={paintSaturationValue} props={{ hueColor: hueColour }} size={areaLayout} repaintKey={REPAINT_KEYS.saturationValue} />
        <RoundHandle colour={current} shadow={PICKER_SHADOW} style={{ left: Math.min(Math.max(thumb.x, -8), area.width), top: Math.min(Math.max(thumb.y, -8), area.height) }} />
      </div>
    </div>
  );
});
