/*
 * Checks each count twice, as the text function's result and as the rendered badge, on both sides
 * of the limits at 1 and 100; an undefined text must leave the container empty.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { cartBadgeText, CartCountBadge } from './shopEntries';

describe('the cart count badge', () => {
  it.each([
    [0, undefined],
    [-1, undefined],
    [1, '1'],
    [5, '5'],
    [99, '99'],
    [100, '99+'],
    [1000, '99+'],
  ])('shows %d as %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
    const { container } = render(<CartCountBadge count={count} />);
    expect(container.textContent).toBe(text ?? '');
  });
});
