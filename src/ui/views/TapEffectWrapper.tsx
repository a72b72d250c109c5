import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { PressEffect } from '../timers/PressEffect';
import { designVars } from './designVars';
import styles from './TapEffectWrapper.module.css';

export interface TapEffectWrapperProps {
  children: ReactNode;
  onTap?: () => void;
  onLongPress?: () => void;
}

/** Shrinks its child to 95 % while pressed; taps are reported 50 ms after release. */
export const TapEffectWrapper = observer(function TapEffectWrapper({ children, onTap, onLongPress }: TapEffectWrapperProps) {
  const actions = useRef({ onTap, onLongPress });
  useLayoutEffect(() => {
    actions.current = { onTap, onLongPress };
  });
  // made at the first press: a screen of tiles would otherwise make one for every tile before any is touched
  const [effect, setEffect] = useState<PressEffect>();
  const made = useRef<PressEffect | undefined>(undefined);
  const pressEffect = () => {
    if (!made.current) {
      made.current = new PressEffect(() => actions.current);
      setEffect(made.current);
    }
    return made.current;
  };
  useEffect(
    () => () => {
      made.current?.onClose();
      made.current = undefined;
    },
    [],
  );
  return (
    <div
      className={styles.wrapper}
      style={designVars({ '--scale': effect?.scale ?? 1 })}
      data-pressed={effect?.pressed ?? false}
      onPointerDown={(e) => {
        if (e.button === 0) pressEffect().pointerDown(e.clientX, e.clientY);
      }}
      onPointerMove={(e) => made.current?.pointerMove(e.clientX, e.clientY)}
      onPointerUp={() => made.current?.pointerUp()}
      onPointerCancel={() => made.current?.pointerCancel()}
      onPointerLeave={() => made.current?.pointerCancel()}
      onContextMenu={(e) => {
        // a long press must not open the browser's menu
        if (onLongPress) e.preventDefault();
      }}
    >
      {children}
    </div>
  );
});
