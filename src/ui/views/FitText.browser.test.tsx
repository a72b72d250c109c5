/*
 * Measures fitted text in a real browser, since the outcome depends on actual layout and font
 * metrics. A helper renders one text in a box of known width, waits for the fit and reads back the
 * size in design points; the tests compare it with the limits, then narrow a box and fit several
 * texts at once.
 */
import { cleanup, render } from '@testing-library/react';
import type { CSSProperties } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FitText } from './FitText';

// one point is two CSS pixels, so a missed conversion shows
const PX = 2;

afterEach(cleanup);

// texts are fitted after layout and before the frame is painted
const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Widths and sizes are in design points. `size` and `fits` are read before the caller can use
 * `fitsAt`, which overwrites the span's font size and leaves it changed.
 */
async function fitted(text: string, width: number, maxSize: number, minSize: number, maxLines: number) {
  const style = { '--pt': `${PX}px`, width: width * PX, lineHeight: 1.2 } as CSSProperties;
  const { container } = render(
    <div style={style}>
      <FitText text={text} maxSize={maxSize} minSize={minSize} maxLines={maxLines} />
    </div>,
  );
  // The fit waits for the box's first resize report, so the size is not final right after
  // rendering.
  await nextFrame();
  const span = container.querySelector('span')!;
  const sizeAt = () => parseFloat(getComputedStyle(span).fontSize) / PX;
  // Content larger than the span's own box in either direction counts as cut off.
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
  ])('%s', async (_, text, width, maxSize, minSize, maxLines, where) => {
    const { size, fits, fitsAt } = await fitted(text, width, maxSize, minSize, maxLines);
    // Sizes go down from the maximum one point at a time, so whole limits give a whole result.
    expect(Number.isInteger(size)).toBe(true);
    if (where === 'max') expect([size, fits]).toEqual([maxSize, true]);
    // At the minimum the text must still overflow, which tells a cut text from one that just fits
    // there.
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
    const { span, size } = await fitted('老照片修复上色', 100, 12, 8, 1);
    expect(size).toBe(12);
    // Seven glyphs, each about as wide as the font size, need 84 points at size 12 and fit in 100.
    // In 60 points, size 9 needs 63 and size 8 needs 56.
    span.parentElement!.style.width = `${60 * PX}px`;
    // A changed width is fitted in a later animation frame, so reading at once would still give
    // 12.
    await nextFrame();
    expect(parseFloat(getComputedStyle(span).fontSize) / PX).toBe(8);
  });

  it('fits texts shown together each as it would be fitted alone', async () => {
    const names = ['老照片', '老照片修复与智能上色增强画质', '老照片修复与智能上色增强老照片修复与智能上色增强老照片', '智能上色', '画质增强与修复'];
    const alone: number[] = [];
    for (const name of names) {
      alone.push((await fitted(name, 81.75, 12, 8, 2)).size);
      // Unmounting before the next name keeps each of these fits a batch of one.
      cleanup();
    }
    const { container } = render(
      <div style={{ '--pt': `${PX}px`, lineHeight: 1.2 } as CSSProperties}>
        {names.map((name) => (
          <div key={name} style={{ width: 81.75 * PX }}>
            <FitText text={name} maxSize={12} minSize={8} maxLines={2} />
          </div>
        ))}
      </div>,
    );
    await nextFrame();
    const together = [...container.querySelectorAll('span')].map((span) => parseFloat(getComputedStyle(span).fontSize) / PX);
    expect(together).toEqual(alone);
    // Guards the comparison above: if every name ended at the same size, a batch that mixed up its
    // texts could pass.
    expect(new Set(alone).size).toBeGreaterThan(2);
  });
});
