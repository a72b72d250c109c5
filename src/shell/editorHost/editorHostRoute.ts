import { appNavigator } from '../appNavigator';
import type { Navigator } from '../navigator';
import { lazyPage } from '../routes/lazyPage';
import { lazyBinding } from '../routes/routeRow';

/** The route that hosts the editor package's own pages. */
export const EDITOR_HOST_ROUTE = '/pinforge';

// the package's code loads with its first page
export const editorHostBinding = lazyBinding(async () => ({ page: lazyPage(() => import('./EditorHostPage').then((m) => m.EditorHostPage)) }));

/** Shows the package's pages: opens their route unless it is on top already. */
export function showEditorHost(navigator: Navigator = appNavigator()): void {
  if (navigator.current?.name !== EDITOR_HOST_ROUTE) void navigator.push(EDITOR_HOST_ROUTE);
}
