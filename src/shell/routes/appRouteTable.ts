/*
 * Describes the routes that allRoutes appends after the protected table, each row becoming a
 * navigator entry through routeEntry. A row with a binding keeps it; a row without one is looked
 * up by name through routePage and falls back to the pending page, which is where its title is
 * used. The album picker's title and tag maker are exported without a name, so featureRouteTable
 * can spread the same object into its own row.
 */
import { uiTexts } from '../../app/strings/uiTexts';
import { featureIntroBinding, guideBinding, launcherBinding, splashBinding } from '../launch/launchBindings';
import { epochMsTag } from './clockTags';
import { rootBinding } from '../home/homeBindings';
import { webBinding, webPageTag } from '../web/webBindings';
import { EDITOR_HOST_ROUTE, editorHostBinding } from '../editorHost/editorHostRoute';
import { LoginRouteMiddleware } from './LoginRouteMiddleware';
import type { RouteTitle } from './PendingFeaturePage';
import type { RouteRow } from './routeRow';

const titled = (name: keyof typeof uiTexts.routeTitles): RouteTitle => ({ text: uiTexts.routeTitles[name] });

/**
 * ['photo.jpg'] passes, and later items are not looked at; 'photo.jpg' without the array, [42], []
 * and undefined throw. routeEntry runs this check in open before it creates a controller, so a
 * refused push leaves the page below current.
 */
function requireTextFirst(args: unknown): void {
  if (!Array.isArray(args) || typeof args[0] !== 'string') throw new TypeError('the first route argument must be a text');
}

/** The album picker: the same controller tag under both tables' names (the page is bound to both). */
export const guestAlbumRoute: Omit<RouteRow, 'name'> = { title: { key: 'select_pic_title' }, tag: epochMsTag('album2-') };

/** Start pages and the pages a guest may open; no login check. Pages of higher layers are bound by name at start-up. */
export const appRouteRows: readonly RouteRow[] = [
  { name: '/launcher', title: titled('/launcher'), binding: launcherBinding },
  { name: '/', title: titled('/'), transition: 'none', binding: rootBinding },
  { name: '/web', title: titled('/web'), tag: webPageTag, binding: webBinding },
  { name: EDITOR_HOST_ROUTE, title: { text: '' }, transition: 'none', binding: editorHostBinding },
  { name: '/splash', title: titled('/splash'), transition: 'none', binding: splashBinding },
  { name: '/guide', title: titled('/guide'), binding: guideBinding },
  { name: '/taskGuide', title: titled('/taskGuide'), binding: featureIntroBinding },
  { name: '/login', title: titled('/login'), middlewares: [new LoginRouteMiddleware()] },
  { name: '/albumHomeWithoutLogin', ...guestAlbumRoute },
  { name: '/taskBeautyPage', title: titled('/taskBeautyPage'), checkArgs: requireTextFirst },
  { name: '/taskBeautyTemplatePage', title: titled('/taskBeautyTemplatePage') },
  { name: '/talvoStyle', title: { key: 'style_select_title' } },
  { name: '/baby/initial', title: titled('/baby/initial') },
  { name: '/baby/result', title: { key: 'baby_result_page_title' } },
];
