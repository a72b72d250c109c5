/*
 * Shows the splash image once its controller holds a creative, passes clicks to the controller and
 * carries its outcome to the parent's callbacks.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { useScopedController } from '../../ui/useScopedController';
import { SplashAdLogic } from './SplashAdLogic';
import styles from './SplashAdSlot.module.css';

export interface SplashAdSlotProps {
  slotCode: string | undefined;
  onDone: () => void;
  onGiveUp: () => void;
}

/** The full-screen splash ad of a slot; empty until the ad has loaded. */
export const SplashAdSlot = observer(function SplashAdSlot({ slotCode, onDone, onGiveUp }: SplashAdSlotProps) {
  // The controller keeps the closures it was built with. Going through this ref, they call the
  // parent's latest callbacks rather than those of the render that built it.
  const callbacks = useRef({ onDone, onGiveUp });
  // Without a dependency list this runs after every commit, and as a layout effect it does so
  // before the browser paints.
  useLayoutEffect(() => {
    callbacks.current = { onDone, onGiveUp };
  });
  const logic = useScopedController(
    () =>
      new SplashAdLogic(
        slotCode,
        () => callbacks.current.onDone(),
        () => callbacks.current.onGiveUp(),
      ),
  );
  const creative = logic.creative;
  if (!creative) return null;
  return <img className={styles.fill} src={creative.imageUrl} alt="" data-splash-ad={logic.slotCode} onClick={() => logic.click()} />;
});
