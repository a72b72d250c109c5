/*
 * Renders a navigator's stack as one frame per open route and hides every frame but the current
 * one. As an observer, the view redraws when observable state it read has changed. Pages reach the
 * navigator through one context, and through another a close action tied to their own route.
 */
import { observer } from 'mobx-react-lite';
import { Suspense, useMemo } from 'react';
import { PageRouteContext, type PageRouteInfo } from '../ui/views/PageRouteContext';
import type { Navigator, OpenRoute } from './navigator';
import { NavigatorContext } from './NavigatorContext';
import styles from './NavigatorView.module.css';

/** Draws every open route; only the top one is shown, the ones below stay mounted. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: Navigator }) {
  const top = navigator.current;
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className={styles.stack}>
        {navigator.stack.map((route, index) => (
          <RouteFrame
            key={route.key}
            navigator={navigator}
            route={route}
            isTop={route === top}
            canClose={index > 0}
            animated={route === top && route.entry.transition !== 'none' && navigator.stack.length > 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
});

interface RouteFrameProps {
  navigator: Navigator;
  route: OpenRoute;
  isTop: boolean;
  /**
   * False for the route at index 0, which has nothing below it to return to.
   */
  canClose: boolean;
  /**
   * Needs a second route in the stack, so the first page appears without sliding in.
   */
  animated: boolean;
}

function RouteFrame({ navigator, route, isTop, canClose, animated }: RouteFrameProps) {
  // Memoised so that a redraw of the stack does not hand the page's context consumers a new
  // object.
  const info = useMemo<PageRouteInfo>(
    () => ({
      canClose,
      fullscreenDialog: false,
      // The check runs when close is called, not when the frame is drawn: a page that another has
      // covered since then is removed by itself, and the current page stays.
      close: () => (navigator.current === route ? navigator.back() : navigator.remove(route)),
    }),
    [navigator, route, canClose],
  );
  const Page = route.entry.page;
  return (
    <div className={`${styles.page} ${animated ? styles.slideIn : ''}`} hidden={!isTop} aria-hidden={!isTop} data-route={route.name}>
      <PageRouteContext.Provider value={info}>
        <Suspense fallback={null}>
          <Page route={route} />
        </Suspense>
      </PageRouteContext.Provider>
    </div>
  );
}
