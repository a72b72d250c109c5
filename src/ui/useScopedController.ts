import { useEffect, useRef, useState } from 'react';
import { type Controller } from '../app/controllers';

const closedControllers = new WeakSet<Controller>();

/**
 * A controller owned by one view: created for the view, put through its
 * life cycle in an effect, closed in the effect's clean-up. StrictMode's
 * second mount gets a fresh controller, so init and close always pair up.
 * Constructors must stay free of side effects: React may call `create` twice.
 */
export function useScopedController<T extends Controller>(create: () => T): T {
  const [controller, setController] = useState<T>(create);
  const current = useRef(controller);
  const createRef = useRef(create);
  useEffect(() => {
    let active = current.current;
    if (closedControllers.has(active)) {
      active = createRef.current();
      current.current = active;
      setController(active);
    }
    active.onInit();
    const frame = requestAnimationFrame(() => {
      if (!closedControllers.has(active)) active.onReady();
    });
    return () => {
      cancelAnimationFrame(frame);
      closedControllers.add(active);
      active.onClose();
    };
  }, []);
  return controller;
}
