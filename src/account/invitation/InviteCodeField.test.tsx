/*
 * Drives the invite-code field through the testing library as a user would, from hint to editor to
 * bound code. The cases find the hint and the button by their Chinese wording and the input by its
 * test id. A mocked callback shows when a code leaves the field. Each case renders afresh, because
 * cleanup unmounts the previous tree.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithStrings } from '../../ui/views/testStrings';
import { InviteCodeField } from './InviteCodeField';

afterEach(cleanup);

const field = () => screen.getByTestId('invite-code-field') as HTMLInputElement;

describe('InviteCodeField', () => {
  it('edits from the hint and calls back only with a changed text', async () => {
    const onSubmit = vi.fn();
    await renderWithStrings(<InviteCodeField value="" onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('输入邀请绑定码'));
    fireEvent.click(screen.getByText('确定'));
    // The text is still '' and so is the value, so the button's comparison stops the call.
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.change(field(), { target: { value: 'V100002' } });
    fireEvent.click(screen.getByText('确定'));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('V100002');
    // a refused code stays in the editor
    expect(field().value).toBe('V100002');
  });

  it('goes back to the hint when an empty text is submitted from the keyboard', async () => {
    await renderWithStrings(<InviteCodeField value="" onSubmit={vi.fn()} />);
    fireEvent.click(screen.getByText('输入邀请绑定码'));
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(screen.getByText('输入邀请绑定码')).toBeTruthy();
  });

  it('shows a bound code and offers no editing', async () => {
    const { rerender } = await renderWithStrings(<InviteCodeField value="" onSubmit={vi.fn()} />);
    fireEvent.click(screen.getByText('输入邀请绑定码'));
    // The new value arrives while the editor is open, which must close it without a tap.
    rerender(<InviteCodeField value="V100002" onSubmit={vi.fn()} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText('V100002'));
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
