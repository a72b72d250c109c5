/*
 * Drives the inline editor through clicks, focus and keys in its two forms, which differ in how a
 * text is submitted. Whether the row is editing is read from a data attribute on its root element,
 * which follows the focus of the field. Submitting is therefore checked together with the end of
 * editing, as both forms close by taking the focus away.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InlineEditRow } from './InlineEditRow';
import { renderWithStrings } from './testStrings';

afterEach(cleanup);

/**
 * The field is in the document even while the row shows plain text, so it can be looked up before
 * editing starts.
 */
const field = () => screen.getByRole('textbox') as HTMLInputElement;
const editing = (container: HTMLElement) => (container.firstElementChild as HTMLElement).dataset.editing === 'true';

describe('InlineEditRow, face-model name form', () => {
  it('a tap on the text edits; the keyboard action submits the text even when unchanged, and ends editing', async () => {
    const onSubmit = vi.fn();
    const { container } = await renderWithStrings(<InlineEditRow form="name" text="模型一" onSubmit={onSubmit} />);
    // The click only switches the row to editing; an effect then moves the focus into the field,
    // which the next checks confirm.
    fireEvent.click(screen.getByText('模型一'));
    expect(editing(container)).toBe(true);
    expect(document.activeElement).toBe(field());
    expect(field().getAttribute('enterkeyhint')).toBe('send');

    // Enter submits first and then blurs the field, and the blur handler is what ends editing.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('模型一');
    expect(editing(container)).toBe(false);

    // Focusing the field directly starts editing too, without a tap on the text.
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: '小美' } });
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).toHaveBeenLastCalledWith('小美');
  });

  it('editing follows the focus of the field', async () => {
    const { container } = await renderWithStrings(<InlineEditRow form="name" text="a" onSubmit={() => {}} />);
    fireEvent.focus(field());
    expect(editing(container)).toBe(true);
    fireEvent.blur(field());
    expect(editing(container)).toBe(false);
  });
});

describe('InlineEditRow, profile value form', () => {
  it('confirming an unchanged text closes the editor without submitting', async () => {
    const onSubmit = vi.fn();
    const { container } = await renderWithStrings(<InlineEditRow form="value" text="北京" onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('北京'));
    expect(editing(container)).toBe(true);
    // Confirming compares the field with the value from the parent; both are 北京, so the row just
    // closes.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(editing(container)).toBe(false);
  });

  it('confirming a changed text submits it; the keyboard action does nothing', async () => {
    const onSubmit = vi.fn();
    const { container } = await renderWithStrings(<InlineEditRow form="value" text="北京" onSubmit={onSubmit} />);
    fireEvent.click(screen.getByText('北京'));
    fireEvent.change(field(), { target: { value: '上海' } });
    // In this form Enter is swallowed: the field keeps its focus and the typed text waits for the
    // button.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmit).not.toHaveBeenCalled();
    expect(editing(container)).toBe(true);
    // the button keeps the field focused until its tap lands
    expect(fireEvent.pointerDown(screen.getByRole('button', { name: '确定' }))).toBe(false);
    // The blur comes before the submit here, and the typed text must survive it.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('上海');
    expect(editing(container)).toBe(false);
  });

  it('takes a new value over from its parent', async () => {
    const { rerender } = await renderWithStrings(<InlineEditRow form="value" text="北京" onSubmit={() => {}} />);
    // No edit is under way, so both the shown text and the hidden field take the new value. Were
    // the field left behind, the next edit would start from 北京 and confirming it would submit the
    // old value.
    rerender(<InlineEditRow form="value" text="广州" onSubmit={() => {}} />);
    expect(screen.getByText('广州')).toBeTruthy();
    expect(field().value).toBe('广州');
  });
});
