import type { Navigator } from '../../shell/navigator';
import { LoginScreenController, type ShakeKey } from './LoginScreenController';
import { recordLastLogin, type LoginKind } from './loginKinds';

export const HOME_ROUTE = '/';

/** The "/login" page: WeChat, QQ and mobile code; a login replaces the page by the home. */
export class LoginPageController extends LoginScreenController {
  // the overlay stays until WeChat has answered
  protected override readonly hidesOverlayAfterWechatRequest = false;

  constructor(private readonly navigator: Pick<Navigator, 'replace' | 'current'>) {
    super();
  }

  protected get consentShakeKey(): ShakeKey {
    return 'page';
  }

  protected finishLogin(kind: LoginKind): void {
    if (this.navigator.current?.name !== HOME_ROUTE) void this.navigator.replace(HOME_ROUTE);
    recordLastLogin(kind);
  }
}
