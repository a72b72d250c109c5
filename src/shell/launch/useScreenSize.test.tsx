import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useScreenSize } from './useScreenSize';

function Size() {
  const { width, height } = useScreenSize();
  return <span data-testid="size">{`${width}x${height}`}</span>;
}

/** Gives the window a size and counts how often anything reads it. */
function windowOfSize(width: number, height: number) {
  const reads = { count: 0 };
  const size = { width, height };
  vi.spyOn(window, 'innerWidth', 'get').mockImplementation(() => (reads.count++, size.width));
  vi.spyOn(window, 'innerHeight', 'get').mockImplementation(() => (reads.count++, size.height));
  return { reads, size };
}

afterEach(() => vi.restoreAllMocks());

describe('useScreenSize', () => {
  it('follows the window through resizes and reads its size once a frame, however often pages render in it', () => {
    const { reads, size } = windowOfSize(375, 812);
    // whatever the window was before, a resize brings the kept size up to date
    act(() => void window.dispatchEvent(new Event('resize')));
    const { rerender } = render(<Size />);
    expect(screen.getByTestId('size').textContent).toBe('375x812');
    const before = reads.count;
    rerender(<Size />);
    rerender(<Size />);
    // on a phone each read lays the page out first
    expect(reads.count).toBe(before);

    size.width = 812;
    size.height = 375;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByTestId('size').textContent).toBe('812x375');
  });
});
