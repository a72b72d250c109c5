import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppStrings } from '../../app/strings/AppStrings';
import type { ApiResponse } from '../../net/ApiResponse';
import { Controller } from '../../app/controllers';
import { stateViewDefaults } from '../../net/stateViewDefaults';
import { showToast } from '../../ui/dialogs/toast';
import type { InfoCollectionItem, InfoCollectionList } from './InfoCollectionRecords';

export interface InfoPeriod {
  readonly label: string;
  /** Days, sent as "date". */
  readonly value: number;
}

export const DETAIL_ROUTE = '/informationCollectionDetail';
const TAB_MARK = '/?tab=';

export interface InfoCollectionDeps {
  fetch(days: number): Promise<ApiResponse<InfoCollectionList>>;
  /** Opens a named route; one the route tables lack, or the one shown, opens nothing. */
  openRoute(name: string): void;
  /** Back to the home shell, showing that root tab; a tab the shell lacks changes nothing. */
  showHomeTab(tab: number): void;
  showDates(item: InfoCollectionItem): void;
}

function periodsOf(strings: AppStrings): readonly InfoPeriod[] {
  return [
    { label: strings.information_collection_recent_7, value: 7 },
    { label: strings.information_collection_recent_30, value: 30 },
    { label: strings.information_collection_recent_180, value: 180 },
    { label: strings.information_collection_recent_365, value: 365 },
  ];
}

/** The tab of a "/?tab=N" route; undefined when N is not a whole number. */
export function tabOfRoute(route: string): number | undefined {
  let tab: string;
  try {
    tab = new URL(route, 'app://local').searchParams.get('tab') ?? '0';
  } catch {
    return undefined;
  }
  return /^\d+$/.test(tab) ? Number(tab) : undefined;
}

/** Shared by the list page and the detail page opened from it. */
export class InfoCollectionDetailController extends Controller {
  groups: readonly InfoCollectionList[] | undefined = undefined;
  groupIndex = 0;
  loading = false;
  /** The message of a failed load that left no groups to show; its tap loads again. */
  loadFailure: string | undefined = undefined;
  periodIndex = 0;
  readonly periods: readonly InfoPeriod[];

  constructor(
    private readonly deps: InfoCollectionDeps,
    strings: AppStrings = AppStrings.current!,
  ) {
    super();
    this.periods = periodsOf(strings);
    makeObservable(this, {
      groups: observable.ref,
      groupIndex: observable,
      loading: observable,
      loadFailure: observable,
      periodIndex: observable,
      selectInfoPeriod: action,
      openInformationCollectionDetail: action,
    });
  }

  override onInit(): void {
    void this.collectedInfoLoad(7);
  }

  /** What the list page shows instead of its rows: "" while loading, the failure or the empty text; none when rows show. */
  get groupsStatusText(): string | undefined {
    if (this.loading || (this.groups === undefined && this.loadFailure === undefined)) return '';
    if (this.groups === undefined) return this.loadFailure;
    return this.groups.length === 0 ? stateViewDefaults.emptyText : undefined;
  }

  /** The items the detail page shows; none for a group index outside the groups. */
  get shownItems(): readonly InfoCollectionItem[] {
    return this.groups?.[this.groupIndex]?.list ?? [];
  }

  /** The failure's message, none once loaded; a failure keeps the groups shown, or says so when there are none. */
  async collectedInfoLoad(days: number): Promise<string | undefined> {
    runInAction(() => {
      this.loading = true;
      this.loadFailure = undefined;
    });
    try {
      const response = await this.deps.fetch(days);
      const failure = response.success ? undefined : response.message || stateViewDefaults.errorText;
      runInAction(() => {
        if (response.success) this.groups = response.modelList;
        else if (this.groups === undefined) this.loadFailure = failure;
      });
      return failure;
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  /** The status view's tap: the chosen period again. */
  reload(): void {
    if (this.loading) return;
    void this.collectedInfoLoad(this.periods[this.periodIndex]?.value ?? 7);
  }

  /** A period that fails to load leaves the chip on the period whose items still show. */
  selectInfoPeriod(index: number): void {
    if (index === this.periodIndex || this.loading) return;
    const period = this.periods[index];
    if (!period) return;
    const shown = this.periodIndex;
    this.periodIndex = index;
    void this.collectedInfoLoad(period.value).then((failure) => {
      if (failure === undefined || this.groups === undefined) return;
      runInAction(() => (this.periodIndex = shown));
      showToast(failure);
    });
  }

  openInformationCollectionDetail(index: number): void {
    this.groupIndex = index;
    this.deps.openRoute(DETAIL_ROUTE);
  }

  showInfoCollectDates(item: InfoCollectionItem): void {
    if ((item.collect_list?.length ?? 0) > 0) this.deps.showDates(item);
  }

  /** Server texts name the routes: only routes of the app's tables are opened. */
  openInfoItemRoute(item: InfoCollectionItem): void {
    const route = item.routeName;
    if (!item.routeText || route === undefined) return;
    if (route.includes(TAB_MARK)) {
      const tab = tabOfRoute(route);
      if (tab !== undefined) this.deps.showHomeTab(tab);
      return;
    }
    this.deps.openRoute(route);
  }
}
