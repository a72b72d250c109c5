import { action, computed, makeObservable, observable } from 'mobx';
import { AppStrings } from '../../app/strings/AppStrings';
import { uiTexts } from '../../app/strings/uiTexts';
import { loadPagedList } from '../../net/pageState';
import { maybeShowDeleteGuide } from '../../shell/home/loaders/recentTaskDeleteGuide';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { PagedListController } from '../../ui/state/PagedListController';
import { batchDownloadProgress, downloadOneByOne, type BatchDownloadProgress } from './batchDownload';
import { historyPorts } from './historyPorts';
import { openRecentTask } from './openRecentTask';
import { isBatchDownloadable, type RecentTaskItem } from './RecentTaskItem';
import type { RecentTaskService } from './recentTaskService';
import { reloadWhileProcessing } from './reloadWhileProcessing';

const keyOf = (item: RecentTaskItem) => item.id ?? '';

export interface RecentTasksOptions {
  progress?: BatchDownloadProgress;
  /** Opens the download dialog; the download does not wait for it. */
  showDownloadDialog?: () => void;
  showDeleteGuide?: (page: number, covers: readonly string[]) => Promise<void>;
}

/** The recent-tasks page: the list by pages, opening, deleting and the batch download of results. */
export class RecentTasksController extends PagedListController<RecentTaskItem> {
  selecting = false;
  /** Chosen tasks by id, in the order they were chosen. */
  readonly selected = observable.map<string, RecentTaskItem>([], { deep: false });
  readonly progress: BatchDownloadProgress;
  private readonly showDownloadDialog: () => void;
  private readonly showDeleteGuide: (page: number, covers: readonly string[]) => Promise<void>;
  private stopReloading: () => void = () => {};

  constructor(
    private readonly service: RecentTaskService,
    options: RecentTasksOptions = {},
  ) {
    super();
    this.progress = options.progress ?? batchDownloadProgress;
    this.showDownloadDialog = options.showDownloadDialog ?? (() => {});
    this.showDeleteGuide = options.showDeleteGuide ?? ((page, covers) => maybeShowDeleteGuide(page, covers));
    makeObservable(this, {
      selecting: observable,
      selectedCount: computed,
      hasProcessingTask: computed,
      takeUpdates: action,
      toggleSelecting: action,
      toggleSelected: action,
      endSelection: action,
      keepSelected: action,
      removeFromList: action,
    });
  }

  get selectedCount(): number {
    return this.selected.size;
  }

  /** Some task shown is neither finished nor failed yet. */
  get hasProcessingTask(): boolean {
    return this.value?.some((item) => item.isProcessing) ?? false;
  }

  override onInit(): void {
    super.onInit();
    this.stopReloading = reloadWhileProcessing(() => this.hasProcessingTask, () => this.reloadProcessing());
  }

  override onClose(): void {
    this.stopReloading();
    super.onClose();
  }

  /** Page 1 again, for the new state of the tasks shown; the pages loaded and their order stay. */
  private async reloadProcessing(): Promise<void> {
    const response = await this.service.recentTasks(1);
    if (response.success) this.takeUpdates(response.modelList);
  }

  /** Each shown task that is in `fresh` takes its new record. */
  takeUpdates(fresh: readonly RecentTaskItem[]): void {
    if (!this.value) return;
    const byId = new Map(fresh.filter((item) => item.id !== undefined).map((item) => [keyOf(item), item]));
    if (!this.value.some((item) => byId.has(keyOf(item)))) return;
    this.change(this.value.map((item) => byId.get(keyOf(item)) ?? item));
    // a chosen task saves what its new record names
    for (const [key, item] of byId) if (this.selected.has(key)) this.selected.set(key, item);
  }

  isSelected(item: RecentTaskItem): boolean {
    return this.selected.has(keyOf(item));
  }

  async loadPage(page: number): Promise<void> {
    const response = await this.service.recentTasks(page);
    loadPagedList(this, response, false, page);
    if (response.success) await this.showDeleteGuide(page, response.modelList.map((item) => item.coverUrl ?? ''));
  }

  /** The title bar's download icon: only over a loaded, non-empty list. */
  toggleSelecting(): void {
    if (!this.value?.length) return;
    // leaving by the icon keeps the choice for the next time
    this.selecting = !this.selecting;
  }

  toggleSelected(item: RecentTaskItem): void {
    if (!isBatchDownloadable(item)) return;
    const key = keyOf(item);
    if (this.selected.has(key)) this.selected.delete(key);
    else this.selected.set(key, item);
  }

  endSelection(): void {
    this.selecting = false;
    this.selected.clear();
  }

  keepSelected(items: readonly RecentTaskItem[]): void {
    this.selected.replace(items.map((item) => [keyOf(item), item]));
  }

  openTask(item: RecentTaskItem): Promise<void> {
    return openRecentTask(this.service, item.id);
  }

  /**
   * Saves the chosen results one by one. When all were saved the selection
   * ends; otherwise the failed ones stay chosen and the failures are told.
   */
  async startBatchDownload(): Promise<void> {
    if (this.selected.size === 0 || this.progress.running) return;
    const items = [...this.selected.values()];
    const done = downloadOneByOne(items, historyPorts().saveResultToAlbum, this.progress);
    this.showDownloadDialog();
    const { failed } = await done;
    if (failed.length === 0) {
      this.endSelection();
      return;
    }
    this.keepSelected(failed);
    showToast(uiTexts.batchDownloadFailed(failed.length));
  }

  removeFromList(id: string | undefined): void {
    const rest = this.value?.filter((item) => item.id !== id);
    this.change(rest);
    this.selected.delete(id ?? '');
  }

  /** After the user confirmed: deletes the task, then reloads page 1 whatever came back. */
  async deleteTask(item: RecentTaskItem): Promise<void> {
    showLoading();
    try {
      const response = await this.service.deleteTask(item.id ?? '');
      if (response.success) {
        showToast(AppStrings.current!.big_image_delete);
        this.removeFromList(item.id);
      } else {
        showToast(response.message);
      }
      await this.loadPage(1);
    } finally {
      dismissLoading();
    }
  }
}
