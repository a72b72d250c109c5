import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import type { BackgroundImageGroup, FontGroup, StickerGroup } from '../model/designResources';
import { HostList } from './hostList';
import { LatestChoice } from './latestChoice';

/**
 * A panel's material groups from a host list, with the tabs over them. The
 * tabs follow the group count: a reload with another count makes them again
 * and keeps the index within them. Until the list comes the panel shows its
 * loading indicator, and the host's reason with a retry when it could not load.
 */
export abstract class MaterialGroupsController<G> extends EditorControllerBase {
  readonly list: HostList<G>;
  tabsMade = false;
  tabIndex = 0;
  /** How many tabs the tab strip and the pager were made for. */
  tabCount = 0;
  /** Bumped whenever a pick changed something the panel shows. */
  version = 0;
  /** The panel's picks: the latest tap wins over slower downloads. */
  readonly choice = new LatestChoice();

  constructor() {
    super();
    this.list = new HostList(() => this.fetchGroups(), 'groups: ', (groups) => this.apply(groups));
    makeObservable<MaterialGroupsController<G>, 'apply'>(this, { tabsMade: observable, tabIndex: observable, tabCount: observable, version: observable, apply: action, setTabIndex: action, refresh: action });
  }

  protected abstract fetchGroups(): Promise<readonly G[] | undefined>;

  get groups(): readonly G[] {
    return this.list.items;
  }

  override onStart(): void {
    void this.load();
  }

  /** Loads the groups (again); the last load asked for is the one that lands. */
  load(): Promise<void> {
    return this.list.load();
  }

  private apply(list: readonly G[]): void {
    if (!this.tabsMade || this.tabCount !== list.length) {
      this.tabCount = list.length;
      this.tabIndex = Math.min(Math.max(0, this.tabIndex), Math.max(0, list.length - 1));
      this.tabsMade = true;
    }
    this.refresh();
  }

  setTabIndex(index: number): void {
    if (index >= 0 && index < this.tabCount) this.tabIndex = index;
  }

  refresh(): void {
    this.version += 1;
  }
}

/** The font tab's groups: always the badge editor's set. */
export class FontGroupsController extends MaterialGroupsController<FontGroup> {
  protected fetchGroups(): Promise<readonly FontGroup[] | undefined> {
    return EditorHost.fontGroups();
  }
}

/** The sticker panel's groups of one set (0 the badge editor's, any other the photo editor's). */
export class StickerPanelController extends MaterialGroupsController<StickerGroup> {
  constructor(readonly kind: number) {
    super();
  }

  protected fetchGroups(): Promise<readonly StickerGroup[] | undefined> {
    return EditorHost.stickerGroups(this.kind);
  }
}

/** The background pictures of the badge editor, the user's own among them. */
export class BackgroundPanelController extends MaterialGroupsController<BackgroundImageGroup> {
  protected fetchGroups(): Promise<readonly BackgroundImageGroup[] | undefined> {
    return BadgeMakerHost.backgroundGroups();
  }
}
