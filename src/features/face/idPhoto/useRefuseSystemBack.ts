import { useEffect } from 'react';
import { appNavigator } from '../../../shell/appNavigator';
import type { OpenRoute } from '../../../shell/navigator';
import { interceptSystemBack } from '../../../ui/pageBack';

const nothing = () => {};

/** While the page's route is on top, the system back action runs `instead` and does not close it. */
export function useRefuseSystemBack(route: OpenRoute, instead: () => void = nothing): void {
  useEffect(
    () =>
      interceptSystemBack(() => {
        if (appNavigator().current !== route) return false;
        instead();
        return true;
      }),
    [route, instead],
  );
}
