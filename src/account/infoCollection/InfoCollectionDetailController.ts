import { action, makeObservable, observable, runInAction } from 'mobx';
import { AppStrings } from '../../app/strings/AppStrings';
import type { ApiResponse } from '../../net/ApiResponse';
import { Controller } from '../../app/controllers';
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
  periodIndex = 0;
  readonly periods: readonly InfoPeriod[];

  constructor(
    private readonly deps: InfoCollectionDeps,
    strings: AppStrings = AppStrings.current!,
  ) {
    super();
    this.periods = periodsOf(strings);
    makeObservable(this, { groups: observable.ref, groupIndex: observable, loading: observable, periodIndex: observable, selectInfoPeriod: action, openInformationCollectionDetail: action });
  }

  override onInit(): void {
    void this.collectedInfoLoad(7);
  }

  /** The items the detail page shows; none for a group index outside the groups. */
  get shownItems(): readonly InfoCollectionItem[] {
    return this.groups?.[this.groupIndex]?.list ?? [];
  }

  async collectedInfoLoad(days: number): Promise<void> {
    runInAction(() => (this.loading = true));
    try {
      const response = await this.deps.fetch(days);
      if (response.success) runInAction(() => (this.groups = response.modelList));
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  selectInfoPeriod(index: number): void {
    if (index === this.periodIndex || this.loading) return;
    const period = this.periods[index];
    if (!period) return;
    this.periodIndex = index;
    void this.collectedInfoLoad(period.value);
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
