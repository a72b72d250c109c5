/*
 * Renders the three action bars and the video facts with the app strings in place and checks what
 * a user would see: which side buttons appear, how many empty places hold the layout, and which
 * callback a tap reaches. The bars are compared by label and by the data-action-bar marker, so
 * icons and sizes are not covered.
 */
import { fireEvent, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TaskRecord } from '../../task/TaskRecord';
import { renderWithStrings } from '../../ui/views/testStrings';
import { EmotionActionBar } from './EmotionActionBar';
import { PortraitActionBar } from './PortraitActionBar';
import { ResultActionBar } from './ResultActionBar';
import { buildResultVideoInfo, ResultVideoInfo } from './ResultVideoInfo';

const noop = () => {};
/**
 * Drops the main button by its text, so every bar passed in must use 保存 as its main text. The rest
 * come in document order, left before right.
 */
const sideLabels = (container: HTMLElement) => [...container.querySelectorAll('button')].map((b) => b.textContent).filter((t) => t !== '保存');

describe('the result action bar', () => {
  // Each row gives the bar, its side labels and its number of empty places. Labels and empty
  // places add up to two, as a side is either a button or a placeholder.
  it.each<[string, ReactElement, (string | null)[], number]>([
    ['only the main button keeps two empty places', <ResultActionBar mainText="保存" onMain={noop} />, [], 2],
    ['re-tone and continue editing', <ResultActionBar mainText="保存" onMain={noop} onRetone={noop} onRight={noop} />, ['滤镜调色', '继续修图'], 0],
    ['share mode shows share on the right', <ResultActionBar mainText="保存" onMain={noop} onRight={noop} shareMode />, ['分享'], 1],
    ['share mode without a right callback shows no share button', <ResultActionBar mainText="保存" onMain={noop} shareMode />, [], 2],
    ['the portrait bar has both side buttons', <PortraitActionBar mainText="保存" onMain={noop} onContinue={noop} onRetone={noop} />, ['滤镜调色', '继续修图'], 0],
    ['the emotion bar: redo and prompt', <EmotionActionBar mainText="保存" onMain={noop} onRedo={noop} onPrompt={noop} />, ['重做', '提示词'], 0],
  ])('%s', async (_name, bar, labels, empties) => {
    const { container } = await renderWithStrings(bar);
    expect(sideLabels(container)).toEqual(labels);
    expect(container.querySelectorAll('[data-action-bar="empty"]')).toHaveLength(empties);
  });

  it('each button calls its own callback', async () => {
    const calls = { main: vi.fn(), right: vi.fn(), retone: vi.fn() };
    const { container } = await renderWithStrings(<ResultActionBar mainText="保存" onMain={calls.main} onRight={calls.right} onRetone={calls.retone} />);
    const screen = within(container);
    // The right button is tapped alone first, so a tap that also reached another callback would
    // show in the counts.
    fireEvent.click(screen.getByText('继续修图'));
    expect([calls.main, calls.right, calls.retone].map((f) => f.mock.calls.length)).toEqual([0, 1, 0]);
    fireEvent.click(screen.getByText('滤镜调色'));
    fireEvent.click(screen.getByText('保存'));
    expect([calls.main, calls.right, calls.retone].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

describe('the video facts', () => {
  it('a missing fact keeps its place empty', async () => {
    const { container } = await renderWithStrings(<ResultVideoInfo videoTime="00:12" />);
    // Direct children only: each fact is one outer span, present even without a value.
    const facts = container.querySelectorAll('[data-video-info] > span');
    expect([...facts].map((f) => f.textContent)).toEqual(['', '00:12', '']);
  });

  // Text content runs the three facts together without separators: 720x1280, 00:05 and 2MB read as
  // 720x128000:052MB.
  it.each([
    ['a task without video facts adds nothing', {}, null],
    ['a task with them shows them', { videoInfo: { size: '720x1280', videoTime: '00:05', fileSize: '2MB' } }, '720x128000:052MB'],
  ])('%s', async (_name, map, text) => {
    const built = buildResultVideoInfo(TaskRecord.fromJson({ id: 1, ...map }));
    if (text === null) expect(built).toBeNull();
    else expect((await renderWithStrings(built!)).container.textContent).toBe(text);
  });
});
