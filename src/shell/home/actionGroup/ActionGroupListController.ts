import { action, makeObservable } from 'mobx';
import { loadPagedList } from '../../../net/pageState';
import { TemplateApi } from '../../../net/services/TemplateApi';
import { PagedListController } from '../../../ui/state/PagedListController';
import { ListTopTracker } from '../../../ui/views/ListTopTracker';
import type { TaskType } from '../../../net/records/home/TaskType';

/** The features of one action group; the whole group comes in one reply. */
export abstract class ActionGroupListController extends PagedListController<TaskType> {
  readonly top = new ListTopTracker();

  constructor(private readonly api = new TemplateApi()) {
    super();
    makeObservable(this, { flipAtTop: action });
  }

  /** The arrow's tap: it scrolls to the other end, so the flag turns at once. */
  flipAtTop(): void {
    this.top.atTop = !this.top.atTop;
  }

  protected abstract get groupId(): unknown;

  async loadPage(page: number): Promise<void> {
    loadPagedList(this, await this.api.groupFeatures(this.groupId), false, page);
  }
}

/** One of the home shell's action-group tabs. */
export class TabActionGroupLogic extends ActionGroupListController {
  constructor(
    readonly fixedGroupId: 9 | 67,
    readonly title: string,
    api?: TemplateApi,
  ) {
    super(api);
  }

  protected get groupId(): unknown {
    return this.fixedGroupId;
  }
}
