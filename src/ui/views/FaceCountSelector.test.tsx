/*
 * Renders the chips with the app's strings and checks which ones appear for a count and what a
 * click on them reports.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaceCountSelector } from './FaceCountSelector';
import { renderWithStrings } from './testStrings';

afterEach(cleanup);

describe('FaceCountSelector', () => {
  // At most five chips appear, the fifth with the open-ended label even when the count is exactly
  // 5. Zero and negative counts give an empty row.
  it.each([
    [3, ['1人', '2人', '3人']],
    [7, ['1人', '2人', '3人', '4人', '大于4人']],
    [5, ['1人', '2人', '3人', '4人', '大于4人']],
    [0, []],
    [-2, []],
  ])('count %i shows %j', async (count, chips) => {
    await renderWithStrings(<FaceCountSelector count={count} onChanged={() => {}} />);
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(chips);
  });

  it('a numbered chip reports its number; the last reports the count', async () => {
    const onChanged = vi.fn();
    await renderWithStrings(<FaceCountSelector count={7} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('2人'));
    fireEvent.click(screen.getByText('大于4人'));
    // The open-ended chip passes on the whole count, 7, and not its place in the row, 5.
    expect(onChanged.mock.calls).toEqual([[2], [7]]);
  });
});
