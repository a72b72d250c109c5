/*
 * Checks the basic tap button and the wide rounded button, both through the button role and the
 * custom properties they set. A missing callback disables either button, but the looks differ:
 * TapButton changes to a system fill, while WideRoundButton keeps a clear background. Its border,
 * width and fill are read from the box around the label.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QUATERNARY_SYSTEM_FILL, TapButton } from './TapButton';
import { WideRoundButton } from './WideRoundButton';

afterEach(cleanup);

/**
 * Here the background is set on the button element itself.
 */
const background = (button: HTMLElement) => button.style.getPropertyValue('--bg');

describe('TapButton', () => {
  it('without onPressed shows the quaternary system fill and ignores taps', () => {
    // A colour is passed as well, to show that the disabled fill wins over it.
    render(<TapButton onPressed={undefined} color="#FF0000">icon</TapButton>);
    const button = screen.getByRole('button') as HTMLButtonElement;
    expect(background(button)).toBe(QUATERNARY_SYSTEM_FILL);
    expect(button.disabled).toBe(true);
  });

  it('enabled: its colour, a press fades the content to pressedOpacity, a tap calls onPressed', () => {
    const onPressed = vi.fn();
    render(
      <TapButton onPressed={onPressed} color="#FF0000" pressedOpacity={0.5}>
        icon
      </TapButton>,
    );
    const button = screen.getByRole('button');
    const content = screen.getByText('icon');
    expect(background(button)).toBe('#FF0000');
    expect(button.style.getPropertyValue('--pressed-opacity')).toBe('0.5');
    // The pressed flag is set on the content, not on the button, so it is the content that fades,
    // to the opacity the button carries.
    fireEvent.pointerDown(button, { button: 0 });
    expect(content.dataset.pressed).toBe('true');
    // A cancelled pointer, as when the browser takes over the touch for scrolling, must also end
    // the pressed look.
    fireEvent.pointerCancel(button);
    expect(content.dataset.pressed).toBe('false');
    // fireEvent sends just the named event, so the pointer events above made no click and the
    // count is exactly 1.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('WideRoundButton', () => {
  it('outlines in the primary colour by default and stays clear even when disabled', () => {
    render(
      <WideRoundButton width={Infinity} height={50} cornerRadius={25}>
        <span>其他手机号登录</span>
      </WideRoundButton>,
    );
    const button = screen.getByRole('button');
    // The label's parent holds the outline; the button's own background is checked separately
    // below.
    const box = screen.getByText('其他手机号登录').parentElement!;
    expect(box.style.getPropertyValue('--border')).toBe('var(--color-primary)');
    expect(box.style.getPropertyValue('--w')).toBe('');
    // No onTap is passed, so the button is disabled, yet it must not take TapButton's disabled
    // fill.
    expect(background(button)).toBe('transparent');
  });

  it('a fixed width and a fill; a tap calls onTap', () => {
    const onTap = vi.fn();
    render(
      <WideRoundButton width={315} height={50} cornerRadius={25} fillColor="#FFFFFF" borderColor="#979797" onTap={onTap}>
        <span>go</span>
      </WideRoundButton>,
    );
    const box = screen.getByText('go').parentElement!;
    // A finite width is in design points and is scaled by --pt, like the font sizes.
    expect(box.style.getPropertyValue('--w')).toBe('calc(315 * var(--pt))');
    expect(box.style.getPropertyValue('--fill')).toBe('#FFFFFF');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
