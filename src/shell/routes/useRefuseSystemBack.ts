import { useCallback, useEffect } from 'react';
import { interceptSystemBack } from '../../ui/pageBack';
import { appNavigator } from '../appNavigator';
import type { OpenRoute } from '../navigator';

const always = () => true;

/** While the page's route is on top and `holds` answers true (by default always), the system back action does not close it. */
export function useRefuseSystemBack(route: OpenRoute, holds: () => boolean = always): void {
  useEffect(() => interceptSystemBack(() => appNavigator().current === route && holds()), [route, holds]);
}

/** While the page's route is on top, the system back action runs `instead` and does not close it. */
export function useSystemBackInstead(route: OpenRoute, instead: () => void): void {
  useRefuseSystemBack(
    route,
    useCallback(() => {
      instead();
      return true;
    }, [instead]),
  );
}
