import { cleanup, render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FitText } from './FitText';

// one point is two CSS pixels, so a missed conversion shows
const PX = 2;

afterEach(cleanup);

function fitted(text: string, width: number, maxSize: number, minSize: number, maxLines: number) {
  const style = { '--pt': `${PX}px`, width: width * PX, lineHeight: 1.2 } as CSSProperties;
  const { container } = render(
    <div style={style}>
      <FitText text={text} maxSize={maxSize} minSize={minSize} maxLines={maxLines} />
    </div>,
  );
  const span = container.querySelector('span')!;
  const sizeAt = () => parseFloat(getComputedStyle(span).fontSize) / PX;
  const fits = () => span.scrollHeight <= span.clientHeight && span.scrollWidth <= span.clientWidth;
  return { span, size: sizeAt(), fits: fits(), fitsAt: (size: number) => ((span.style.fontSize = `calc(${size} * var(--pt))`), fits()) };
}

describe('FitText', () => {
  it.each([
    ['a short entry name keeps 12 points', '老照片', 81.75, 12, 8, 2, 'max'],
    ['a long entry name shrinks to the largest whole point that fits two lines', '老照片修复与智能上色增强画质', 81.75, 12, 8, 2, 'between'],
    ['a name too long even at 8 points stays at 8 and is cut', '老照片修复与智能上色增强老照片修复与智能上色增强老照片', 81.75, 12, 8, 2, 'min'],
    ['a short tab title keeps 14 points', '原图', 100, 14, 12, 1, 'max'],
    ['a tab title too long for one line at 12 points is cut', '第一张修复效果与智能上色', 100, 14, 12, 1, 'min'],
  ])('%s', (_, text, width, maxSize, minSize, maxLines, where) => {
    const { size, fits, fitsAt } = fitted(text, width, maxSize, minSize, maxLines);
    expect(Number.isInteger(size)).toBe(true);
    if (where === 'max') expect([size, fits]).toEqual([maxSize, true]);
    if (where === 'min') expect([size, fits]).toEqual([minSize, false]);
    if (where === 'between') {
      expect(size).toBeGreaterThan(minSize);
      expect(size).toBeLessThan(maxSize);
      expect(fits).toBe(true);
      // one point larger would not have fitted
      expect(fitsAt(size + 1)).toBe(false);
    }
  });

  it('fits again when its box gets narrower', async () => {
    const { span, size } = fitted('老照片修复上色', 100, 12, 8, 1);
    expect(size).toBe(12);
    span.parentElement!.style.width = `${60 * PX}px`;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(parseFloat(getComputedStyle(span).fontSize) / PX).toBe(8);
  });
});
