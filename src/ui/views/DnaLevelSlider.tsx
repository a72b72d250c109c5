/*
 * Turns pointer input into levels and draws the result on a canvas. Pointer handlers pass a 0 to 1
 * fraction and a time to one long-lived model, which reports new levels to the parent and holds
 * the thumb position. Because the component observes the model, each position change renders it
 * again with a new painter, and animation frames advance the model while it eases.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import { assetUrl } from '../assets';
import { PaintProgressNotifier } from '../painters/PaintProgressNotifier';
import { PainterCanvas } from '../painters/PainterCanvas';
import styles from './DnaLevelSlider.module.css';
import { DnaSliderModel } from './DnaSliderModel';

export interface DnaLevelSliderProps {
  /** 1 to 5. */
  level: number;
  onChanged: (level: number) => void;
}

const DNA_ICON = 'assets/images/icon_dna@3x.png';

/** Where along the area a pointer is, 0 at the left edge and 1 at the right. */
function fractionOf(event: PointerEvent<HTMLElement>): number {
  const box = event.currentTarget.getBoundingClientRect();
  // With left 100 and width 200, a pointer at 150 gives 0.25. A box without width gives 0 instead
  // of dividing by zero. The result may leave 0 to 1; the model clamps it.
  return box.width > 0 ? (event.clientX - box.left) / box.width : 0;
}

/** The five-level slider of the baby prediction page; drawn without its thumb until the icon has loaded. */
export const DnaLevelSlider = observer(function DnaLevelSlider({ level, onChanged }: DnaLevelSliderProps) {
  // The model is built once, so it calls through this ref to reach the callback of the latest
  // render rather than that of the first.
  const latest = useRef(onChanged);
  useLayoutEffect(() => {
    latest.current = onChanged;
  });
  const [model] = useState(() => new DnaSliderModel(level, (l) => latest.current(l)));
  const [icon, setIcon] = useState<HTMLImageElement>();

  // A level the parent hands back after a touch is already the model's own, so this does not
  // restart the easing.
  useEffect(() => model.setLevel(level, performance.now()), [model, level]);

  useEffect(() => {
    // Stops an icon that decodes after unmounting from setting state.
    let live = true;
    const image = new Image();
    image.src = assetUrl(DNA_ICON);
    image.decode().then(
      () => live && setIcon(image),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // frames run only while the thumb eases
  const moving = model.moving;
  useEffect(() => {
    if (!moving) return;
    // `frame` is reassigned by each step, so the cleanup cancels the request still waiting and not
    // one that has already run.
    let frame = requestAnimationFrame(function step(now) {
      model.advance(now);
      if (model.moving) frame = requestAnimationFrame(step);
    });
    return () => cancelAnimationFrame(frame);
  });

  return (
    <div
      className={styles.area}
      onPointerDown={(e) => {
        // Capture keeps moves and the release coming here once the pointer has left the area.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        model.press(fractionOf(e), performance.now());
      }}
      onPointerMove={(e) => model.drag(fractionOf(e), performance.now())}
      onPointerUp={() => model.release(performance.now())}
      onPointerCancel={() => model.release(performance.now())}
    >
      <PainterCanvas className={styles.canvas} painter={new PaintProgressNotifier(model.position, icon, model.dragging || model.pressed)} />
    </div>
  );
});
