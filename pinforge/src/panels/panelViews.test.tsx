/*
 * Checks the tab strips, the hold-to-compare view, the close-and-continue helper and the path of
 * the frame window. The navigator is shared between tests, so its pages are cleared after each
 * one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { insetFramePathData } from '../board/clippers';
import { editorNavigator } from '../editor/EditorNavigator';
import { MaterialGroupTabs, TabStrip } from './PanelTabs';
import { closeAndContinue, ComparePreview } from './PanelViews';

afterEach(() => {
  cleanup();
  editorNavigator.clear();
});

describe('shared panel views', () => {
  it('tab strips select by tap, nameless groups showing nothing', () => {
    const onSelect = vi.fn();
    render(<TabStrip labels={['字体', '样式', '对齐']} selected={1} onSelect={onSelect} />);
    expect(screen.getByRole('tab', { name: '样式' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('tab', { name: '对齐' }));
    // Removes the first strip, or its three tabs would be counted with those of the second.
    cleanup();
    render(<MaterialGroupTabs groups={[{ groupName: '热门' }, { groupName: null }, '新品']} selected={0} onSelect={onSelect} />);
    // A group may be an object or plain text; the nameless one keeps an empty tab, so later
    // positions do not shift.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['热门', '', '新品']);
    fireEvent.click(screen.getAllByRole('tab')[2]!);
    expect(onSelect.mock.calls).toEqual([[2], [2]]);
  });

  it('the compare view shows the before view only while its button is held', () => {
    render(<ComparePreview before={<span>before</span>} after={<span>after</span>} />);
    const button = screen.getByRole('button', { name: '对比' });
    expect(screen.queryByText('after')).not.toBeNull();
    fireEvent.pointerDown(button, { pointerId: 1 });
    expect(screen.queryByText('before')).not.toBeNull();
    fireEvent.pointerUp(button, { pointerId: 1 });
    expect(screen.queryByText('after')).not.toBeNull();
  });

  it('close-and-continue closes the top page before it acts', async () => {
    const order: string[] = [];
    const closed = editorNavigator.push(() => null).then(() => order.push('closed'));
    // The page is gone from the stack when the action runs, but the promise callback comes later,
    // so "closed" is noted last.
    closeAndContinue(() => order.push(`acted with ${editorNavigator.entries.length} pages`))();
    await closed;
    expect(order).toEqual(['acted with 0 pages', 'closed']);
  });

  it('cuts the frame window between the outer edge and the insets', () => {
    // The window's right edge is 100 - 20 = 80 and its bottom 80 - 15 = 65.
    expect(insetFramePathData({ width: 100, height: 80 }, { left: 10, top: 5, right: 20, bottom: 15 })).toBe('M0 0H100V80H0Z M10 5V65H80V5Z');
  });
});
