/*
 * Ties the shared action-group list to one home entry, whose id selects the group to load and
 * whose name becomes the title.
 */
import type { TemplateApi } from '../../../net/services/TemplateApi';
import { HomeEntry } from '../../../net/records/home/HomeEntry';
import { ActionGroupListController } from './ActionGroupListController';

/** The page of a home entry's action group. */
export class ActionGroupPageController extends ActionGroupListController {
  constructor(
    readonly entry: HomeEntry,
    api?: TemplateApi,
  ) {
    super(api);
  }

  static checkArgs(args: unknown): void {
    if (!(args instanceof HomeEntry)) throw new TypeError('the action group page is opened with a home entry');
  }

  /**
   * A missing name gives an empty title, not the text "undefined".
   */
  get title(): string {
    return String(this.entry.name ?? '');
  }

  protected get groupId(): unknown {
    return this.entry.id;
  }
}
