/*
 * Renders the view at four percentages and compares its text and bar width.
 */
import { describe, expect, it } from 'vitest';
import { renderWithStrings } from '../../ui/views/testStrings';
import { DownloadProgressView } from './DownloadProgressView';

describe('the download progress view', () => {
  it.each([
    [-1, null, null],
    [0, '下载中0%', '0%'],
    [42, '下载中42%', '42%'],
    [100, '下载中100%', '100%'],
  ])('at %i shows %j with the bar at %j', async (percent, text, width) => {
    const { container } = await renderWithStrings(<DownloadProgressView percent={percent} />);
    const view = container.querySelector('[data-download-progress]');
    // Optional chaining gives undefined when the view is absent; `?? null` makes that the null
    // which the -1 row expects.
    expect(view?.querySelector('span')?.textContent ?? null).toBe(text);
    expect(view?.querySelector<HTMLElement>('[role="progressbar"] > div')?.style.width ?? null).toBe(width);
  });
});
