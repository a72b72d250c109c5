/*
 * Checks which page a finished task opens, how it is opened and with which arguments. Each case
 * builds a task, runs `openTaskResultPage` against a fake navigator that records its calls, and
 * compares the whole call list, so an extra navigation fails as well as a missing one. The first
 * table covers kinds that open a page, the second the kinds that must not reopen the page already
 * shown, and the third the kinds that end in a toast.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from 'sonner';
import { uiTexts } from '../../app/strings/uiTexts';
import type { ResultPageOptions } from '../../task/taskPorts';
import { TaskRecord } from '../../task/TaskRecord';
import { openTaskResultPage, type ResultNavigator } from './openTaskResultPage';

// Only the toast library is replaced, so the app's own `showToast` still runs and its text can be
// checked.
vi.mock('sonner', () => ({ toast: vi.fn() }));


/**
 * `type` and `outputType` are separate fields: routing goes by `outputType`, while the ID-photo
 * rows expect the `type` value 'kind' as their first page argument.
 */
function task(fields: Record<string, unknown>): TaskRecord {
  return TaskRecord.fromJson({ id: 't1', type: 'kind', outputUrl: 'https://r/0.png', phase: 7, ...fields });
}

/**
 * `currentName` matters for `pushOnce` routes, which compare it with their own route; `registered`
 * stands for the route tables, and by default knows every name.
 */
function fakeNavigator(currentName = '/home', registered = (_name: string) => true) {
  const calls: [string, string, unknown][] = [];
  const navigator: ResultNavigator = {
    hasRoute: registered,
    current: { name: currentName } as ResultNavigator['current'],
    push: (name: string, args?: unknown) => (calls.push(['push', name, args]), Promise.resolve(undefined)),
    replace: (name: string, args?: unknown) => (calls.push(['replace', name, args]), Promise.resolve(undefined)),
  };
  return { navigator, calls };
}

// The mock is shared by the whole file, so a toast left from one case would break the
// `not.toHaveBeenCalled` checks of the next.
beforeEach(() => vi.mocked(toast).mockClear());

describe('result routing', () => {
  const src = { path: '/picked.jpg' };
  // The last element is the expected [how, route, arguments]; the arguments are a function because
  // the task is only built inside the test. A `byIndex` route replaces the current page from index
  // 1 on: diff is pushed at 0 and replaces at 2. `videoEnhance` ignores its index 3. With two
  // customers the ID-photo page gets true as its last argument (2 > 1), with one it gets false.
  it.each<[string, Record<string, unknown>, boolean, ResultPageOptions, string, [string, string, (t: TaskRecord) => unknown]]>([
    ['diff at index 0 is pushed', { outputType: 'diff' }, false, { source: src, resultIndex: 0 }, '/home', ['push', '/resultDiff', (t) => [t, src, false, 0, false]]],
    ['diff at index 2 replaces', { outputType: 'diff' }, true, { resultIndex: 2, fromContinue: true }, '/home', ['replace', '/resultDiff', (t) => [t, undefined, true, 2, true]]],
    ['painting by index', { outputType: 'painting' }, false, { source: src, resultIndex: 1 }, '/home', ['replace', '/resultPainting', (t) => [t, src, false]]],
    ['template at index 0', { outputType: 'template' }, true, {}, '/home', ['push', '/resultTemplate', (t) => [t, undefined, true]]],
    ['videoEnhance is pushed whatever the index', { outputType: 'videoEnhance' }, false, { resultIndex: 3 }, '/home', ['push', '/resultVideoEnhance', (t) => [t, undefined, false]]],
    ['backdropAI hands the index on', { outputType: 'backdropAI' }, false, { resultIndex: 1 }, '/home', ['replace', '/backdropAIResult', (t) => [t, undefined, false, 1]]],
    ['landmark gets the feature first', { outputType: 'landmark', index: { id: 7, type: 'x' } }, true, {}, '/home', ['push', '/LandmarkPreImageNewPage', (t) => [t.index, '', t, true]]],
    ['oldPhotoRestore gets no arguments', { outputType: 'oldPhotoRestore' }, false, {}, '/home', ['push', '/oldPhotoRestoreResult', () => undefined]],
    ['smartPhoto without a source gets the empty text', { outputType: 'smartPhoto', index: { id: 7, type: 'x' } }, false, {}, '/home', ['push', '/smartImage', (t) => [t.index, '', t, false]]],
    ['aiPhoto pushed from another page', { outputType: 'aiPhoto' }, true, {}, '/home', ['push', '/EffectAiphotoResultPage', (t) => [t, '', true]]],
    ['fuse opens a second copy', { outputType: 'fuse' }, false, {}, '/fuseResultPage', ['push', '/fuseResultPage', (t) => [t, '', false]]],
    ['idPhotoNew with two customers', { outputType: 'idPhotoNew', customers: [{ id: 'a' }, { id: 'b' }], index: { id: 7, type: 'x' } }, false, {}, '/home', ['push', '/idPhotoNewResult', (t) => ['kind', 'https://r/0.png', t.index, 'history', 't1', true, true]]],
    ['idPhotoNew with one customer', { outputType: 'idPhotoNew', customers: [{ id: 'a' }] }, true, {}, '/home', ['push', '/idPhotoNewResult', () => ['kind', 'https://r/0.png', undefined, 'history', 't1', true, false]]],
    ['idphoto opens the ID-photo result page', { outputType: 'idphoto', customers: [{ id: 'a' }, { id: 'b' }] }, true, {}, '/home', ['push', '/idPhotoNewResult', () => ['kind', 'https://r/0.png', undefined, 'history', 't1', true, true]]],
  ])('%s', (_case, fields, fromHistory, options, currentName, [how, route, args]) => {
    const { navigator, calls } = fakeNavigator(currentName);
    const t = task(fields);
    // Not awaited: the function calls the navigator before it returns, so the recorded calls are
    // complete on the next line.
    void openTaskResultPage(t, fromHistory, options, navigator);
    expect(calls).toEqual([[how, route, args(t)]]);
    expect(toast).not.toHaveBeenCalled();
  });

  // These kinds open with `pushOnce`. When their page is already the current one, nothing is
  // pushed, and no toast appears either, since the kind itself is supported.
  it.each(['aiPhoto:/EffectAiphotoResultPage', 'idPhotoNew:/idPhotoNewResult', 'livePhoto:/livePhotoTaskResult'])('%s opens nothing on its own page', (pair) => {
    const [kind, route] = pair.split(':') as [string, string];
    const { navigator, calls } = fakeNavigator(route);
    void openTaskResultPage(task({ outputType: kind }), false, {}, navigator);
    expect(calls).toEqual([]);
    expect(toast).not.toHaveBeenCalled();
  });

  // Kind words are matched whole, without trimming or changing case. 'constructor' is found on
  // every plain object by inheritance, so the lookup must accept own keys only. `smartPhoto` has a
  // route but its page needs the task's `index`, and `fuse` fails only because `hasRoute` denies
  // its page.
  it.each<[string, Record<string, unknown>, (name: string) => boolean]>([
    ['a kind in other letter case', { outputType: 'Diff' }, () => true],
    ['a kind with a trailing blank', { outputType: 'diff ' }, () => true],
    ['a longer word beginning with a kind', { outputType: 'diffs' }, () => true],
    ['an inherited property name', { outputType: 'constructor' }, () => true],
    ['no kind', {}, () => true],
    ['smartPhoto without its feature', { outputType: 'smartPhoto' }, () => true],
    ['a kind whose page is not in the route tables', { outputType: 'fuse' }, (name) => name !== '/fuseResultPage'],
  ])('%s opens nothing and says so', (_case, fields, registered) => {
    const { navigator, calls } = fakeNavigator('/home', registered);
    void openTaskResultPage(task(fields), false, {}, navigator);
    expect(calls).toEqual([]);
    expect(toast).toHaveBeenCalledWith(uiTexts.resultKindUnsupported);
  });
});

