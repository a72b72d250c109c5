/*
 * Loads one group's portrait styles page by page and decides whether the tap tip shows. The group
 * comes from the route arguments, and each successful reply updates the title that is later handed
 * to the preview. The tip runs beside the paging: its flag is read at start and written when the
 * user dismisses it.
 */
import { action, makeObservable, observable } from 'mobx';
import { readPreferenceFlag, setPreferenceFlag } from '../../../app/preferences';
import { StyleGroupTitle } from '../../../net/records/IndexedTitle';
import type { PortraitStyle } from '../../../net/records/PortraitStyle';
import { TemplateGroup } from '../../../net/records/home/TemplateGroup';
import { PortraitApi } from '../../../net/services/PortraitApi';
import { appVersionName } from '../../../shell/home/packageNames';
import { applyPageResult } from '../../../ui/state/applyPageResult';
import { PagedController } from '../../../ui/state/PagedController';
import { RefreshController } from '../../../ui/state/RefreshController';

/** The tip comes back once with every new version of the app. */
export const styleTipKey = (): string => `style_is_show_${appVersionName()}`;

/** "/talvoStyle": one portrait style group's styles, page by page, with the tap tip once per app version. */
export class PortraitStyleListController extends PagedController<PortraitStyle> {
  readonly group: TemplateGroup | undefined;
  /** The group as the last reply named it; none before the first. */
  groupTitle: StyleGroupTitle | undefined = undefined;
  /**
   * Computed once per instance, so reading and dismissing the tip use the same key.
   */
  readonly tipKey = styleTipKey();
  /**
   * Starts hidden, so a tip already dismissed does not flash up while its flag is still being
   * read.
   */
  tipVisible = false;
  readonly refresh = new RefreshController();

  constructor(
    args: unknown,
    private readonly api: Pick<PortraitApi, 'styles'> = new PortraitApi(),
  ) {
    super();
    // Arguments of another shape raise no error: the group stays undefined and the styles are
    // requested with an undefined group id.
    const first: unknown = Array.isArray(args) ? args[0] : undefined;
    this.group = first instanceof TemplateGroup ? first : undefined;
    // The title is tracked by reference, so observers react when it is replaced, not when a field
    // inside it changes.
    makeObservable(this, { groupTitle: observable.ref, tipVisible: observable, setTipVisible: action, keepGroupTitle: action });
  }

  override onInit(): void {
    void this.loadTipShown();
    super.onInit();
  }

  async loadPage(page: number): Promise<void> {
    const response = await this.api.styles(this.group?.id, page);
    // A failed reply leaves the earlier title in place; its handling is left to applyPageResult,
    // which gets every response.
    if (response.success) this.keepGroupTitle(StyleGroupTitle.fromJson(response.data.index));
    applyPageResult(this, response, this.refresh, page);
  }

  keepGroupTitle(title: StyleGroupTitle): void {
    this.groupTitle = title;
  }

  setTipVisible(visible: boolean): void {
    this.tipVisible = visible;
  }

  async loadTipShown(): Promise<void> {
    // Goes through an action because the code after an await no longer runs inside one.
    this.setTipVisible(!(await readPreferenceFlag(this.tipKey)));
  }

  async dismissStyleTip(): Promise<void> {
    // The flag is stored before the tip is hidden, so if the write rejects, the tip stays on
    // screen.
    await setPreferenceFlag(this.tipKey);
    this.setTipVisible(false);
  }

  override onClose(): void {
    this.refresh.dispose();
    super.onClose();
  }
}
