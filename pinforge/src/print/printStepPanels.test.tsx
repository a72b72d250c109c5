/*
 * Renders the print check panel and the offset notice alone, with a mock in place of the answer
 * callback. Each test reads the texts and data attributes, clicks the buttons and compares the
 * answers passed on, which are what goToPrint branches on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CRAFT_OPTIONS, type LaminationOption } from '../model/designResources';
import { CRAFT_WARNING, laminationWarning, OffsetNotice, PrintCheckPanel } from './PrintStepPanels';

// Screen queries search the whole document, so a panel left from an earlier test would make
// getByRole find two matches and throw.
afterEach(cleanup);

const lamination = (id: number, name: string, inStampingOrUv: number): LaminationOption => ({ id, name, imageCircle: null, imageSquare: null, image: null, inStampingOrUv });
const OPTIONS = [lamination(1, '哑膜', 0), lamination(2, '亮膜', 1)];

describe('print check panel', () => {
  it('names the lamination that takes stamping, marks it among all, and goes on with 修改并继续; the cross answers nothing', () => {
    const onAnswer = vi.fn();
    const { container } = render(<PrintCheckPanel front={null} content={{ kind: 'lamination', options: OPTIONS, offered: OPTIONS[1] }} onAnswer={onAnswer} />);
    expect(screen.getByRole('note').textContent).toBe(laminationWarning('亮膜'));
    expect([...container.querySelectorAll('[data-takes-stamping]')].map((e) => [e.textContent, e.getAttribute('data-takes-stamping')])).toEqual([['哑膜', 'false'], ['亮膜', 'true']]);
    fireEvent.click(screen.getByRole('button', { name: '修改并继续' }));
    // The mock does not close the panel, so both buttons can be clicked in one render. The cross
    // passes undefined, which goToPrint treats as a stop.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onAnswer.mock.calls).toEqual([['continue'], [undefined]]);
  });

  it('without a lamination that takes stamping it names none and offers no way on', () => {
    const onAnswer = vi.fn();
    render(<PrintCheckPanel front={null} content={{ kind: 'lamination', options: [OPTIONS[0]!], offered: undefined }} onAnswer={onAnswer} />);
    // Spelled out to pin the wording without a name: nothing stands between 在 and 上.
    expect(screen.getByRole('note').textContent).toBe('烫印和UV工艺只能在上使用');
    const button = screen.getByRole('button', { name: '修改并继续' }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    // A disabled button gets no click handler call from React, so the flow cannot continue without
    // an offered lamination.
    fireEvent.click(button);
    expect(onAnswer).not.toHaveBeenCalled();
  });

  it('shows the print layer and each plate with its craft, and answers 重新修改', () => {
    const onAnswer = vi.fn();
    const crafts = [{ path: '/a/uv.png', craftOption: CRAFT_OPTIONS[2]! }, { path: '/a/gold.png', craftOption: CRAFT_OPTIONS[1]! }];
    const { container } = render(<PrintCheckPanel front={null} content={{ kind: 'craft', printImagePath: '/a/print.png', crafts }} onAnswer={onAnswer} />);
    expect(screen.getByRole('note').textContent).toBe(CRAFT_WARNING);
    expect(container.querySelector('[data-check-crafts]')!.textContent).toBe('打印层UV烫金');
    // The attribute carries the path itself, so made-up paths are enough to check that the print
    // image leads and the plates keep their order.
    expect([...container.querySelectorAll('[data-local-picture]')].map((e) => e.getAttribute('data-local-picture'))).toEqual(['/a/print.png', '/a/uv.png', '/a/gold.png']);
    fireEvent.click(screen.getByRole('button', { name: '重新修改' }));
    expect(onAnswer.mock.calls).toEqual([['reedit']]);
  });
});

describe('offset notice', () => {
  it('goes on with 我已知晓 and stops with its cross', () => {
    const onAnswer = vi.fn();
    render(<OffsetNotice onAnswer={onAnswer} />);
    expect(screen.getByText('图案设计成圆形')).toBeTruthy();
    expect(screen.getByText('图案内有圆形的文字或线条元素')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '我已知晓' }));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // Here the cross answers false, not undefined as in the check panel.
    expect(onAnswer.mock.calls).toEqual([[true], [false]]);
  });
});
