import { useEffect } from 'react';
import { interceptSystemBack } from '../../ui/pageBack';
import { appNavigator } from '../appNavigator';
import type { OpenRoute } from '../navigator';

/** While the page's route is on top and `holds` answers true, the system back action does not close it. */
export function useRefuseSystemBack(route: OpenRoute, holds: () => boolean): void {
  useEffect(() => interceptSystemBack(() => appNavigator().current === route && holds()), [route, holds]);
}
