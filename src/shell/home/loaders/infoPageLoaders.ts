/*
 * Fetches the content of two information pages. Each controller makes one API call in loadData and
 * passes the whole reply, failed or not, to applyResponseToPageState together with itself.
 */
import { applyResponseToPageState } from '../../../net/pageState';
import type { SiteFilingInfo } from '../../../net/records/SiteFilingInfo';
import type { LinkBanner } from '../../../net/records/LinkBanner';
import { TemplateApi } from '../../../net/services/TemplateApi';
import { UserApi } from '../../../net/services/UserApi';
import { StateController } from '../../../ui/state/StateController';

/** The filing texts of the about page. */
export class AboutController extends StateController<SiteFilingInfo> {
  constructor(private readonly api = new UserApi()) {
    super();
  }

  async loadData(): Promise<void> {
    applyResponseToPageState(this, await this.api.about());
  }
}

/** The usage instructions, each a backend web page. */
export class UserManualController extends StateController<LinkBanner[]> {
  constructor(private readonly api = new TemplateApi()) {
    super();
  }

  /**
   * The type argument is the element type, while the controller's state holds the array of links.
   * A rejected call skips the state update and rejects loadData.
   */
  async loadData(): Promise<void> {
    applyResponseToPageState<LinkBanner>(this, await this.api.userManual());
  }
}
