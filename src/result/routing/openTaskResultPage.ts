import { logInfo } from '../../app/logger';
import { uiTexts } from '../../app/strings/uiTexts';
import { appNavigator } from '../../shell/appNavigator';
import type { Navigator } from '../../shell/navigator';
import type { ResultPageOptions } from '../../task/taskPorts';
import type { TaskRecord } from '../../task/TaskRecord';
import { showToast } from '../../ui/dialogs/toast';
import { NEEDS_FEATURE, resultRouteOf } from './resultRoutes';

/** The navigation the routing needs; the app's navigator by default. */
export type ResultNavigator = Pick<Navigator, 'hasRoute' | 'push' | 'replace' | 'current'>;

/**
 * Opens the result page of a finished task by its kind. A kind without a
 * page (or a page that needs the feature entry the task lacks) says so in a
 * toast instead of leaving the user on the page below without a word.
 */
export function openTaskResultPage(
  task: TaskRecord,
  fromHistory: boolean,
  options: ResultPageOptions = {},
  navigator: ResultNavigator = appNavigator(),
): Promise<void> {
  const kind = task.outputType;
  const row = resultRouteOf(kind);
  const missingFeature = kind !== undefined && NEEDS_FEATURE.has(kind) && !task.index;
  if (!row || missingFeature || !navigator.hasRoute(row.route)) {
    logInfo(`task results: no page for the kind ${String(kind)}`);
    showToast(uiTexts.resultKindUnsupported);
    return Promise.resolve();
  }
  const args = row.args(task, fromHistory, options);
  if (row.how === 'byIndex' && (options.resultIndex ?? 0) >= 1) {
    void navigator.replace(row.route, args);
  } else if (row.how !== 'pushOnce' || navigator.current?.name !== row.route) {
    void navigator.push(row.route, args);
  }
  return Promise.resolve();
}
