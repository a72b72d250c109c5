/*
 * Renders the result view around a `TaskRecord` built from JSON and checks which controls appear
 * and which callbacks a click reaches. The `shown` helper does the rendering and moves the fake
 * clock, so each test inspects an already updated container. The cache port and the recipe store
 * are replaced, and the ports, controllers and clock are put back after each test because they are
 * shared between tests.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskRecord } from '../../task/TaskRecord';
import { resetControllers } from '../../app/controllers';
import { renderWithStrings } from '../../ui/views/testStrings';
import { installResultEditPorts, resetResultEditPorts } from './resultEditPorts';
import { ResultEditView, type ResultEditViewProps } from './ResultEditView';

vi.mock('./defaultRecipeStore', () => ({ loadDefaultRecipe: () => Promise.resolve(undefined), saveDefaultRecipe: vi.fn() }));

const part = { before: 'b.jpg', after: 'a.jpg', diff: 'http://s/p/' };
const one = { id: 1, title: '一', outputUrl: 'http://s/one.jpg', coverUrl: 'http://s/c.jpg' };

/**
 * `props` is spread last, so a test can override index 0 and the unmarked default. The clock moves
 * inside `act`, which applies state changes from timers and promises before the container is
 * returned.
 */
async function shown(props: Partial<ResultEditViewProps> & { task: TaskRecord }) {
  const view = await renderWithStrings(<ResultEditView index={0} aiMark={false} {...props} />);
  await act(() => vi.advanceTimersByTimeAsync(200));
  return view.container;
}

beforeEach(() => {
  vi.useFakeTimers();
  // This promise never settles, so `useCachedFilePath` stays undefined and `RetonedResult` can get
  // no further than its spinner.
  installResultEditPorts({ cachedFilePath: () => new Promise(() => {}) });
});

afterEach(() => {
  resetResultEditPorts();
  resetControllers();
  vi.useRealTimers();
});

describe('the shared result view', () => {
  it.each([
    ['a task alone: no tabs, the AI label, no part strip', { ...one }, false, { tabs: 0, label: 1, thumbs: 0 }],
    ['sub-tasks: one pill each', { id: 9, subTasks: [one, { ...one, id: 2, title: '二' }] }, false, { tabs: 2, label: 1, thumbs: 0 }],
    ['a marked result hides the AI label', { ...one }, true, { tabs: 0, label: 0, thumbs: 0 }],
    ['parts: the whole picture and one thumbnail each', { ...one, diff: [part, part] }, false, { tabs: 0, label: 1, thumbs: 3 }],
  ])('%s', async (_name, map, aiMark, expected) => {
    const container = await shown({ task: TaskRecord.fromJson(map), aiMark });
    // Two parts give three thumbnails: one for the whole picture plus one for each part. The label
    // is matched by a div's entire text, so an outer div that holds other text as well is not
    // counted.
    expect({
      tabs: container.querySelectorAll('[role="tab"]').length,
      label: [...container.querySelectorAll('div')].filter((d) => d.textContent === '栎舟映画AI修复生成').length,
      thumbs: container.querySelectorAll('[aria-label="整张图片"], [aria-label^="局部"]').length,
    }).toEqual(expected);
  });

  it.each([
    ['the second task when given', { id: 2, outputUrl: 'http://s/second.jpg' }, 'http://s/second.jpg'],
    ['else the task', undefined, 'http://s/one.jpg'],
  ])('index 1 without repeat tasks shows the single layout with %s, and resubmits it', async (_name, second, url) => {
    const onResubmit = vi.fn();
    const secondTask = second && TaskRecord.fromJson(second);
    const container = await shown({ task: TaskRecord.fromJson(one), index: 1, secondTask, onResubmit });
    expect(container.querySelector('[data-result-layout="single"] img')?.getAttribute('src')).toBe(url);
    const submit = [...container.querySelectorAll('button')].find((b) => b.textContent === '提交处理')!;
    act(() => submit.click());
    // If the callback was never called, the optional chain gives undefined and the comparison
    // fails instead of throwing.
    expect(onResubmit.mock.calls[0]?.[0]?.outputUrl).toBe(url);
    expect(container.textContent).not.toContain('滤镜调色');
  });

  it('a tap on another pill tells the page which sub-task it is; a tap on the selected one does nothing', async () => {
    const onTaskSelected = vi.fn();
    const task = TaskRecord.fromJson({ id: 9, subTasks: [one, { ...one, id: 2, title: '二' }] });
    const container = await shown({ task, onTaskSelected });
    const [first, second] = [...container.querySelectorAll<HTMLButtonElement>('[role="tab"]')];
    // `SubTaskTabs` starts with index 0 selected, so this click returns early. The check must come
    // before the second click, which does call the callback.
    act(() => first!.click());
    expect(onTaskSelected).not.toHaveBeenCalled();
    act(() => second!.click());
    expect(onTaskSelected).toHaveBeenCalledWith(task.subTasks[1]);
    expect(second!.getAttribute('aria-selected')).toBe('true');
  });
});
