import { zhCnMessages } from '../app/strings/zhCnMessages';

/**
 * Defaults of the state views, stored when the HTTP client is set up. The
 * built-in texts stand until then.
 */
export const stateViewDefaults = {
  /** Shown when a list loads empty and the page gives no text of its own. */
  emptyText: zhCnMessages.me_menu_your_artworks_empty as string,
  /** The network failure text; the state views compare messages with it. */
  errorText: zhCnMessages.network_server_exception as string,
  /** Picture of the empty view: 90 design points wide. */
  emptyImage: { asset: 'assets/images/placeholder_empty.png', widthPt: 90 },
};
