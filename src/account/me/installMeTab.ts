import { createElement, lazy, Suspense } from 'react';
import { installHomePorts } from '../../shell/home/homePorts';
import { tryFindController } from '../../app/controllers';

const MeTab = lazy(() => import('./MeTab').then((m) => ({ default: m.MeTab })));

/** The me tab's code loads when the tab is first shown; switching to it or logging in reloads its data. */
export function installMeTab(): void {
  installHomePorts({
    meTabView: () => createElement(Suspense, { fallback: null }, createElement(MeTab)),
    reloadMeTab: () => void import('./MineTabController').then((m) => tryFindController(m.MineTabController)?.refreshMeTabData()),
  });
}
