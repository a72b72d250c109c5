import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PressEffect } from '../timers/PressEffect';
import { useScopedController } from '../useScopedController';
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
  const effect = useScopedController(() => new PressEffect(() => actions.current));
  return (
    <div
      className={styles.wrapper}
      style={designVars({ '--scale': effect.scale })}
      data-pressed={effect.pressed}
      onPointerDown={(e) => {
        if (e.button === 0) effect.pointerDown(e.clientX, e.clientY);
      }}
      onPointerMove={(e) => effect.pointerMove(e.clientX, e.clientY)}
      onPointerUp={() => effect.pointerUp()}
      onPointerCancel={() => effect.pointerCancel()}
      onPointerLeave={() => effect.pointerCancel()}
      onContextMenu={(e) => {
        // a long press must not open the browser's menu
        if (onLongPress) e.preventDefault();
      }}
    >
      {children}
    </div>
  );
});
