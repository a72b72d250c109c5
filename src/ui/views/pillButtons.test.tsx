/*
 * Renders the pill-shaped buttons and checks how the presence of onTap drives them: with it a
 * button shows its own colour or gradient and reports clicks, without it the button is disabled
 * and takes a disabled fill. The fill is read from a custom property beside the button, the
 * label's look from inline styles and data attributes on the text element. Several cases render
 * once and then rerender with other props, so the same mounted component is seen changing state.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GradientPillBox } from './GradientPillBox';
import { IconTextButton } from './IconTextButton';
import { PillBox } from './PillBox';
import { PrimaryPillButton } from './PrimaryPillButton';
import { ThemePillButton } from './ThemePillButton';

// screen searches the whole document body, so a button left mounted would make the next
// getByRole('button') find two and throw.
afterEach(cleanup);

/**
 * The fill sits on the button's parent, not on the button. A custom property comes back as it was
 * written, so '#123456' can be compared directly, without the rgb() form that style.color gives.
 */
const fillOf = (button: HTMLElement) => (button.parentElement as HTMLElement).style.getPropertyValue('--fill');
const labelOf = (text: string) => screen.getByText(text);

describe('solid pills', () => {
  // Each row holds a function from onTap to an element, so one row can be rendered both enabled
  // and disabled. The doubled percent sign in the title prints a single one.
  it.each([
    ['PillBox', (onTap?: () => void) => <PillBox height={44} cornerRadius={22} color="#123456" onTap={onTap}>go</PillBox>, '#123456'],
    ['ThemePillButton', (onTap?: () => void) => <ThemePillButton text="go" height={44} cornerRadius={22} onTap={onTap} />, 'var(--color-primary)'],
    ['PrimaryPillButton', (onTap?: () => void) => <PrimaryPillButton text="go" height={44} cornerRadius={22} onTap={onTap} />, 'var(--color-primary)'],
  ])('%s: enabled it shows its colour and taps; disabled it is black 12 %% and ignores taps', (_, make, colour) => {
    const onTap = vi.fn();
    const { rerender } = render(make(onTap));
    const button = screen.getByRole('button');
    expect(fillOf(button)).toBe(colour);
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);

    // Rerendering updates the mounted component in place, so the button found above is still the
    // element being checked.
    rerender(make(undefined));
    expect(fillOf(button)).toBe('#0000001F');
    expect((button as HTMLButtonElement).disabled).toBe(true);
    // The count covers the whole test: it stays at 1 from the enabled click, which proves that
    // this second click was dropped.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('darkens while pressed and lets go on release', () => {
    render(<PrimaryPillButton text="go" height={44} cornerRadius={22} onTap={() => {}} />);
    const button = screen.getByRole('button');
    // usePressState counts button 0 alone as a press, so the event has to name it.
    fireEvent.pointerDown(button, { button: 0 });
    expect(button.dataset.pressed).toBe('true');
    fireEvent.pointerUp(button);
    expect(button.dataset.pressed).toBe('false');
  });

  it('PrimaryPillButton: label defaults 18/700 white, 60 % only while disabled; a given colour stays on rebuilds', () => {
    const { rerender } = render(<PrimaryPillButton text="确定" height={46} cornerRadius={25} color="#00FF00" onTap={() => {}} />);
    const label = labelOf('确定');
    expect(label.style.fontSize).toBe('calc(18 * var(--pt))');
    expect(label.style.fontWeight).toBe('700');
    // The DOM turns a plain colour into its rgb() form, so white is compared as rgb(255, 255,
    // 255).
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    expect(label.dataset.disabled).toBe('false');
    // The props are the same except for a new onTap function, so this is a plain rebuild of the
    // parent; the given green must not fall back to the primary colour.
    rerender(<PrimaryPillButton text="确定" height={46} cornerRadius={25} color="#00FF00" onTap={() => {}} />);
    expect(fillOf(screen.getByRole('button'))).toBe('#00FF00');
    rerender(<PrimaryPillButton text="确定" height={46} cornerRadius={25} color="#00FF00" />);
    expect(labelOf('确定').dataset.disabled).toBe('true');
  });

  it('ThemePillButton: white regular label, 20 points by default', () => {
    render(<ThemePillButton text="主题" height={40} cornerRadius={20} />);
    const label = labelOf('主题');
    expect(label.style.fontSize).toBe('calc(20 * var(--pt))');
    expect(label.style.fontWeight).toBe('400');
    // No onTap was passed, so the label is marked disabled while its size and weight stay the
    // defaults.
    expect(label.dataset.disabled).toBe('true');
  });
});

describe('gradient pills', () => {
  it('GradientPillBox switches between its enabled and disabled gradient', () => {
    const gradient = { colors: ['#FF85E7', '#6C3BFF'] };
    const disabledGradient = { colors: ['#CCCCCC', '#DDDDDD'] };
    const { rerender } = render(
      <GradientPillBox height={48} cornerRadius={24} gradient={gradient} disabledGradient={disabledGradient} onTap={() => {}}>
        x
      </GradientPillBox>,
    );
    // The gradient names neither stops nor a direction, so the colours appear without percentages
    // and run to the right, as gradientCss writes them.
    expect(fillOf(screen.getByRole('button'))).toBe('linear-gradient(to right, #FF85E7, #6C3BFF)');
    rerender(
      <GradientPillBox height={48} cornerRadius={24} gradient={gradient} disabledGradient={disabledGradient}>
        x
      </GradientPillBox>,
    );
    expect(fillOf(screen.getByRole('button'))).toBe('linear-gradient(to right, #CCCCCC, #DDDDDD)');
  });

  it('IconTextButton: a child replaces text and text style', () => {
    render(<IconTextButton text="ignored" textStyle={{ color: '#191053' }} height={40} cornerRadius={20} child={<b>own</b>} onTap={() => {}} />);
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('own').tagName).toBe('B');
  });

  it('IconTextButton without onTap shows the shared default disabled gradient', () => {
    render(<IconTextButton text="去制作" height={40} cornerRadius={20} textStyle={{ color: '#191053', fontSize: 20 }} />);
    // Neither a gradient nor a disabled gradient is passed, so these three colours at 30 % come
    // from the defaults.
    expect(fillOf(screen.getByRole('button'))).toBe(
      'linear-gradient(to right, rgb(247 213 255 / 30%), rgb(235 184 255 / 30%), rgb(255 26 90 / 30%))',
    );
    expect(screen.getByText('去制作').style.fontSize).toBe('calc(20 * var(--pt))');
  });
});
