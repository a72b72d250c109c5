/*
 * Checks the two tab rows, which are both controlled by selectedIndex but differ in what they
 * report. SegmentTabs calls back on each tap and can show an indicator, while CategoryTabs stays
 * silent when the selected tab is tapped again and shows no indicator. Selection is read from a
 * data attribute, so the tests do not depend on styling.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryTabs } from './CategoryTabs';
import { SegmentTabs } from './SegmentTabs';

afterEach(cleanup);

/**
 * Gives the positions of the lit tabs, not their labels, so that repeated labels can be told
 * apart. The flag is on the tab's first child. Looking up the position in a second query works
 * because both queries return the same elements.
 */
const selectedLabels = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => (tab.firstElementChild as HTMLElement).dataset.selected === 'true')
    .map((tab) => screen.getAllByRole('tab').indexOf(tab));

describe('SegmentTabs', () => {
  const padding = { left: 10, right: 10 };

  // Index -1 lights no tab and hides the indicator even when it is asked for. With a repeated
  // label, index 0 lights both tabs that carry it.
  it.each([
    // [labels, selected index, showIndicator, tabs shown as selected, indicator shown]
    [['A', 'B', 'C'], 1, true, [1], true],
    [['A', 'B', 'C'], 1, false, [1], false],
    [['A', 'B', 'C'], -1, true, [], false],
    [['A', 'B', 'A'], 0, true, [0, 2], true],
    [['A', 'B', 'A'], 2, true, [], true],
  ])('labels %j, selected %i, indicator %s', (labels, selected, showIndicator, lit, indicator) => {
    render(<SegmentTabs labels={labels} selectedIndex={selected} labelPadding={padding} showIndicator={showIndicator} onTap={() => {}} />);
    expect(selectedLabels()).toEqual(lit);
    expect(screen.queryByTestId('tab-indicator') !== null).toBe(indicator);
  });

  it('reports every tap, also on the selected tab', () => {
    const onTap = vi.fn();
    render(<SegmentTabs labels={['A', 'B']} selectedIndex={0} labelPadding={padding} showIndicator onTap={onTap} />);
    fireEvent.click(screen.getByText('A'));
    fireEvent.click(screen.getByText('B'));
    // Each call is recorded as its list of arguments, so this checks order and indexes together:
    // the already selected 0 first, then 1.
    expect(onTap.mock.calls).toEqual([[0], [1]]);
  });
});

describe('CategoryTabs', () => {
  it('reports only a change of tab, and marks the selected tab only', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<CategoryTabs labels={['热门', '卡通', '风景']} selectedIndex={1} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('卡通'));
    // Tab 1 is already selected, so tapping it is no change.
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('风景'));
    expect(onChanged).toHaveBeenCalledWith(2);
    // The tap has reported 2 but the row still lights 1: the selection moves when the parent
    // passes a new selectedIndex, as the rerender below does.
    expect(selectedLabels()).toEqual([1]);
    rerender(<CategoryTabs labels={['热门', '卡通', '风景']} selectedIndex={2} onChanged={onChanged} />);
    expect(selectedLabels()).toEqual([2]);
    expect(screen.queryByTestId('tab-indicator')).toBeNull();
  });
});
