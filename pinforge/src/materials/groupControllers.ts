import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import { BadgeMakerHost } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import type { BackgroundImageGroup, FontGroup, StickerGroup } from '../model/designResources';
import { LatestChoice } from './latestChoice';

/**
 * A panel's material groups from a host list, with the tabs over them. The
 * tabs follow the group count: a reload with another count makes them again
 * and keeps the index within them. A list that never came leaves the groups
 * empty (the panel shows its loading indicator).
 */
export abstract class MaterialGroupsController<G> extends EditorControllerBase {
  groups: readonly G[] = [];
  tabsMade = false;
  tabIndex = 0;
  /** How many tabs the tab strip and the pager were made for. */
  tabCount = 0;
  /** Bumped whenever a pick changed something the panel shows. */
  version = 0;
  /** The panel's picks: the latest tap wins over slower downloads. */
  readonly choice = new LatestChoice();
  private loads = 0;

  constructor() {
    super();
    makeObservable<MaterialGroupsController<G>, 'apply'>(this, { groups: observable.ref, tabsMade: observable, tabIndex: observable, tabCount: observable, version: observable, apply: action, setTabIndex: action, refresh: action });
  }

  protected abstract fetchGroups(): Promise<readonly G[] | undefined>;

  override onStart(): void {
    void this.load();
  }

  /** Loads the groups (again); the last load asked for is the one that lands. */
  async load(): Promise<void> {
    const ticket = ++this.loads;
    let list: readonly G[] | undefined;
    try {
      list = await this.fetchGroups();
    } catch (e) {
      console.debug(`groups: ${String(e)}`);
    }
    if (ticket === this.loads) this.apply(list ?? []);
  }

  private apply(list: readonly G[]): void {
    this.groups = list;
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
