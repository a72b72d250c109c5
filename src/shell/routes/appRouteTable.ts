import { uiTexts } from '../../app/strings/uiTexts';
import { checkFeatureIntroArgs, featureIntroBinding, guideBinding, launcherBinding, splashBinding } from '../launch/launchBindings';
import type { RouteEntry } from '../navigator';
import { epochMsTag } from './clockTags';
import { rootBinding } from '../home/homeBindings';
import { LoginRouteMiddleware } from './LoginRouteMiddleware';
import type { RouteTitle } from './PendingFeaturePage';
import { lazyBinding, routeEntry, type RouteRow } from './routeRow';

const titled = (name: keyof typeof uiTexts.routeTitles): RouteTitle => ({ text: uiTexts.routeTitles[name] });

function requireTextFirst(args: unknown): void {
  if (!Array.isArray(args) || typeof args[0] !== 'string') throw new TypeError('the first route argument must be a text');
}

/** The album picker: the same page, controller and kind of tag under both tables' names. */
export const guestAlbumRoute: Omit<RouteRow, 'name'> = { title: { key: 'select_pic_title' }, tag: epochMsTag('album2-'), binding: lazyBinding(() => import('../../features/media/album/albumBinding').then((m) => m.guestAlbumBinding)) };

/** Start pages and the pages a guest may open; no login check. */
export const appRouteRows: readonly RouteRow[] = [
  { name: '/launcher', title: titled('/launcher'), binding: launcherBinding },
  { name: '/', title: titled('/'), transition: 'none', binding: rootBinding },
  { name: '/web', title: titled('/web') },
  { name: '/splash', title: titled('/splash'), transition: 'none', binding: splashBinding },
  { name: '/guide', title: titled('/guide'), binding: guideBinding },
  { name: '/taskGuide', title: titled('/taskGuide'), binding: featureIntroBinding, checkArgs: checkFeatureIntroArgs },
  { name: '/login', title: titled('/login'), middlewares: [new LoginRouteMiddleware()], binding: lazyBinding(() => import('../../account/login/loginBindings').then((m) => m.loginPageBinding)) },
  { name: '/albumHomeWithoutLogin', ...guestAlbumRoute },
  { name: '/taskBeautyPage', title: titled('/taskBeautyPage'), checkArgs: requireTextFirst, binding: lazyBinding(() => import('../../features/restore/beauty/beautyBindings').then((m) => m.beautyTaskBinding)) },
  { name: '/taskBeautyTemplatePage', title: titled('/taskBeautyTemplatePage'), binding: lazyBinding(() => import('../../features/restore/beauty/beautyBindings').then((m) => m.beautyTemplateBinding)) },
  { name: '/talvoStyle', title: { key: 'style_select_title' } },
  { name: '/baby/initial', title: titled('/baby/initial') },
  { name: '/baby/result', title: { key: 'baby_result_page_title' } },
];

export const appRouteTable: readonly RouteEntry[] = appRouteRows.map(routeEntry);
