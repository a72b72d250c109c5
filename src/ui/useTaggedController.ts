import { useEffect, useRef, useState } from 'react';
import { deleteController, putController, tryFindController, type Controller, type ControllerClass } from '../app/controllers';

/**
 * A controller owned by one view and registered under a tag while the view
 * is shown, so callers can find it. A remount (StrictMode's included) gets a
 * fresh controller, because a closed one stays closed.
 */
export function useTaggedController<T extends Controller>(cls: ControllerClass<T>, create: () => T, tag = ''): T {
  const [controller, setController] = useState<T>(create);
  const current = useRef(controller);
  const createRef = useRef(create);
  const used = useRef(false);
  useEffect(() => {
    if (used.current) {
      current.current = createRef.current();
      setController(current.current);
    }
    used.current = true;
    const active = current.current;
    putController(active, tag);
    return () => {
      // a newer view with the same tag has taken it over, and closed this one on the way
      if (tryFindController(cls, tag) === active) deleteController(cls, tag);
    };
  }, [cls, tag]);
  return controller;
}
