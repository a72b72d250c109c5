/*
 * Builds the recent-tasks page around one controller taken from the route. The list view hands
 * loaded tasks to the day groups, whose tiles open, choose or ask to delete. The title bar's
 * action switches choosing on and off, and the bottom bar starts the download of the chosen
 * results. Once that runs, the action shows the files left instead, read from the controller's
 * progress object. Two tips, one on the title and one on the running download, each show by
 * themselves once per app version.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { appState } from '../../app/appState';
import type { AppStringAccessors } from '../../app/strings/AppStrings';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { assetUrl } from '../../ui/assets';
import { showDeleteConfirmDialog } from '../../ui/dialogs/showDeleteConfirmDialog';
import { ListStateView } from '../../ui/state/ListStateView';
import { PageScaffold } from '../../ui/views/PageScaffold';
import { PageTitleBar } from '../../ui/views/PageTitleBar';
import { RemoteActionButton } from '../../ui/views/RemoteActionButton';
import { TapButton } from '../../ui/views/TapButton';
import { TaskType } from '../../net/records/home/TaskType';
import { dayHeaderParts, groupRecentTasksByDay, RECENT_TASK_KEEP_DAYS } from './groupByDay';
import type { RecentTaskItem } from './RecentTaskItem';
import { RecentTasksController } from './RecentTasksController';
import { RecentTaskTile } from './RecentTaskTile';
import styles from './RecentTasksPage.module.css';
import { TipBubble } from './TipBubble';
import { TipBubbleController } from './TipBubbleController';

/**
 * Empty until the package info is set; the tip flags then carry no version.
 */
const version = () => appState.packageInfo?.version ?? '';
/** The bottom bar's button keeps its default look. */
const BAR_BUTTON_TYPE = TaskType.init(-1);

/**
 * Makes one tip controller per mounted component; a later change of flagKey has no effect.
 * Unmounting clears its closing timer.
 */
function useTip(flagKey: string): TipBubbleController {
  const [tip] = useState(() => new TipBubbleController(flagKey));
  useEffect(() => () => tip.dispose(), [tip]);
  return tip;
}

/**
 * Header texts of one day group, both empty for the group of unreadable times. The year is named
 * only when it differs from now: for 2026-12-31 seen on 2027-01-02 at 10:00 it is, and two full
 * days have passed, so 15 - 2 = 13 days are left.
 */
function dayLabel(strings: AppStringAccessors, key: string, now: Date): { date: string; days: string } {
  const parts = dayHeaderParts(key, now);
  if (!parts) return { date: '', days: '' };
  const date = parts.year === undefined ? strings.group_date_1(parts.month, parts.day) : strings.group_date_2(parts.year, parts.month, parts.day);
  return { date, days: strings.group_last_day(parts.daysLeft) };
}

const DownloadAction = observer(function DownloadAction({ controller }: { controller: RecentTasksController }) {
  const strings = useAppStrings();
  // Stays above the early return below, since hooks must run in the same order on every render.
  const tip = useTip(`recent_tip_2_${version()}`);
  const { progress } = controller;
  const running = progress.running;
  // Depends on running and not on the count, so it does not run again for each file. It also fires
  // on mount when a download started earlier is still going.
  useEffect(() => {
    if (running) void tip.showOnce();
  }, [running, tip]);
  // The toggle is not drawn during a download, so choosing cannot be switched from the title bar
  // until the last file was tried.
  if (running) {
    return (
      <span className={styles.action}>
        <TipBubble controller={tip} text={strings.multi_download_tip}>
          <span className={styles.pill} data-downloads-left={progress.left}>
            {progress.left}
            <img className={styles.actionIcon} src={assetUrl('assets/images/icon_download_n@3x.png')} alt="" />
          </span>
        </TipBubble>
      </span>
    );
  }
  const icon = controller.selecting ? 'assets/images/icon_download_s@3x.png' : 'assets/images/icon_download_n@3x.png';
  return (
    <span className={styles.action}>
      <TapButton onPressed={() => controller.toggleSelecting()}>
        <img className={styles.actionIcon} src={assetUrl(icon)} alt={strings.multi_download_tip} data-download-toggle="" />
      </TapButton>
    </span>
  );
});

const SelectionBar = observer(function SelectionBar({ controller }: { controller: RecentTasksController }) {
  const strings = useAppStrings();
  // Hiding the bar does not clear the choice; the count is back when choosing is switched on
  // again.
  if (!controller.selecting) return null;
  // At zero the button only turns grey; a tap still reaches startBatchDownload, which returns at
  // once for an empty choice.
  const count = controller.selectedCount;
  return (
    <div className={styles.bar}>
      <RemoteActionButton
        taskType={BAR_BUTTON_TYPE}
        text={strings.recent_download_mulit(count)}
        color={count === 0 ? '#E1E1E1' : '#FF1A5A'}
        onTap={() => void controller.startBatchDownload()}
      />
    </div>
  );
});

const TaskGroups = observer(function TaskGroups({ controller, items }: { controller: RecentTasksController; items: RecentTaskItem[] }) {
  const strings = useAppStrings();
  // Taken once per render, so all headers count their days from the same moment.
  const now = new Date();
  // The long press only opens the dialog; the task is deleted from the dialog's callback.
  const confirmDelete = (item: RecentTaskItem) =>
    void showDeleteConfirmDialog(item.coverUrl ?? '', () => void controller.deleteTask(item), strings.task_dele_title);
  // A task without an id gets its day and position as React key, such as 2026-12-31-0, which
  // shifts when the tasks before it change.
  return (
    <div className={styles.list}>
      {groupRecentTasksByDay(items).map((group) => {
        const label = dayLabel(strings, group.key, now);
        return (
          <section key={group.key} data-task-day={group.key}>
            <div className={styles.header}>
              <span className={styles.date}>{label.date}</span>
              <span className={styles.days}>{label.days}</span>
            </div>
            <div className={styles.tiles}>
              {group.items.map((item, i) => (
                <RecentTaskTile key={item.id ?? `${group.key}-${i}`} item={item} controller={controller} onLongPress={confirmDelete} />
              ))}
            </div>
          </section>
        );
      })}
      {controller.selecting && <div className={styles.barSpace} />}
    </div>
  );
});

/** The recent tasks of the last days, grouped by day, with opening, deleting and the batch download. */
export const RecentTasksPage = observer(function RecentTasksPage({ route }: PageProps) {
  const controller = routeController(route, RecentTasksController);
  const strings = useAppStrings();
  // This flag differs from the download tip's: for version 2.0.0 they are recent_tip_2.0.0 and
  // recent_tip_2_2.0.0, so showing one tip does not use up the other.
  const titleTip = useTip(`recent_tip_${version()}`);
  useEffect(() => {
    void titleTip.showOnce();
  }, [titleTip]);
  const title = (
    <TipBubble controller={titleTip} text={strings.recent_keep_tip(RECENT_TASK_KEEP_DAYS)}>
      <span className={styles.title}>
        {strings.me_recently_task}
        <img className={styles.titleIcon} src={assetUrl('assets/images/icon_tip@3x.png')} alt="" />
      </span>
    </TipBubble>
  );
  // The selection bar sits beside the list view and not in its builder, so it depends on the
  // choosing mode alone.
  return (
    <PageScaffold
      titleBar={
        <PageTitleBar title="" titleView={title} titleColor="#000000" iconColor="#000000" background="#FFFFFF" actions={[<DownloadAction key="download" controller={controller} />]} />
      }
      body={
        <div className={styles.page}>
          <ListStateView controller={controller} builder={(items) => <TaskGroups controller={controller} items={items} />} />
          <SelectionBar controller={controller} />
        </div>
      }
      safeTop
      safeBottom={false}
      background="#FFFFFF"
      statusBarStyle="dark"
      resizeForKeyboard={false}
    />
  );
});
