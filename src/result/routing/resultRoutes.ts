import type { ResultPageOptions } from '../../task/taskPorts';
import type { TaskRecord } from '../../task/TaskRecord';

/** How a result route opens: on top, on top unless it is the current page, or by the result index. */
export type ResultOpening = 'push' | 'pushOnce' | 'byIndex';

/** What a finished task's kind opens; `undefined` arguments means the page gets none. */
export interface ResultRoute {
  route: string;
  how: ResultOpening;
  args(task: TaskRecord, fromHistory: boolean, options: ResultPageOptions): unknown;
}

const taskSourceHistory = (task: TaskRecord, fromHistory: boolean, { source }: ResultPageOptions) => [task, source, fromHistory];
const taskEmptyHistory = (task: TaskRecord, fromHistory: boolean) => [task, '', fromHistory];
const featureEmptyTaskHistory = (task: TaskRecord, fromHistory: boolean) => [task.index, '', task, fromHistory];

/** An earlier ID photo: [task kind, cut-out, feature, source, id, from the recent tasks, clothes dot]. */
const idPhotoResult: ResultRoute = {
  route: '/idPhotoNewResult',
  how: 'pushOnce',
  args: (task) => [task.type, task.outputUrl, task.index, 'history', task.id, true, task.customers.length > 1],
};

/** Result pages by the task's kind word, compared whole and case-sensitively. */
export const RESULT_ROUTES: Readonly<Partial<Record<string, ResultRoute>>> = {
  diff: {
    route: '/resultDiff',
    how: 'byIndex',
    args: (task, fromHistory, { source, resultIndex = 0, fromContinue = false }) => [task, source, fromHistory, resultIndex, fromContinue],
  },
  painting: { route: '/resultPainting', how: 'byIndex', args: taskSourceHistory },
  videoEnhance: { route: '/resultVideoEnhance', how: 'push', args: taskSourceHistory },
  template: { route: '/resultTemplate', how: 'byIndex', args: taskSourceHistory },
  landmark: { route: '/LandmarkPreImageNewPage', how: 'push', args: featureEmptyTaskHistory },
  backdropAI: {
    route: '/backdropAIResult',
    how: 'byIndex',
    args: (task, fromHistory, { source, resultIndex = 0 }) => [task, source, fromHistory, resultIndex],
  },
  oldPhotoRestore: { route: '/oldPhotoRestoreResult', how: 'push', args: () => undefined },
  smartPhoto: {
    route: '/smartImage',
    how: 'push',
    args: (task, fromHistory, { source }) => [task.index, source ?? '', task, fromHistory],
  },
  aiPhoto: { route: '/EffectAiphotoResultPage', how: 'pushOnce', args: taskEmptyHistory },
  idPhotoNew: idPhotoResult,
  // "idphoto" names a result page of its own that was never built: it opens the ID-photo result page
  idphoto: idPhotoResult,
  livePhoto: { route: '/livePhotoTaskResult', how: 'pushOnce', args: taskEmptyHistory },
  fuse: { route: '/fuseResultPage', how: 'push', args: taskEmptyHistory },
};

/** Kinds whose page needs the task's feature entry. */
export const NEEDS_FEATURE: ReadonlySet<string> = new Set(['smartPhoto', 'landmark']);

/** The route row of a kind word; own keys only, so "toString" and friends are no kind. */
export function resultRouteOf(kind: unknown): ResultRoute | undefined {
  return typeof kind === 'string' && Object.hasOwn(RESULT_ROUTES, kind) ? RESULT_ROUTES[kind] : undefined;
}
