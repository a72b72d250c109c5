/*
 * Renders the instruction sheet over a stubbed prompt request and follows two paths: a text from
 * chip or keyboard to the confirm callback, and a controller from its registration to its removal.
 * The controllers module is mocked but keeps its real behaviour, so the second test can read tags
 * from the recorded calls and look them up in the same registry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../net/ApiResponse';
import { TemplateApi } from '../../net/services/TemplateApi';
import { StylePrompt } from '../../net/records/home/StylePrompt';
import { TaskType } from '../../net/records/home/TaskType';
import type * as Controllers from '../../app/controllers';
import { putController, resetControllers, tryFindController } from '../../app/controllers';
import { renderWithStrings } from '../views/testStrings';
import { EmbeddedPreviewController } from './EmbeddedPreviewController';
import { EmbeddedPreviewView } from './EmbeddedPreviewView';

const feature = TaskType.init(106, '指令修图', 'smartPhoto');
const examples = [StylePrompt.fromJson({ id: 1, name: '雪景', prompt: '让画面下起大雪' }), StylePrompt.fromJson({ id: 2, name: '夜景', prompt: '把白天变成夜晚' })];

function stubExamples() {
  const reply = new ApiResponse<StylePrompt>({ code: '0', success: true });
  reply.modelList = examples;
  // The spy sits on the prototype because the view's controller builds its own TemplateApi, which
  // a test has no way to pass in.
  vi.spyOn(TemplateApi.prototype, 'smartPrompts').mockResolvedValue(reply);
}

// Vitest hoists this above the imports, so the view gets the wrapped putController as well. The
// wrapper still calls the real function, which keeps registration working.
vi.mock('../../app/controllers', async (importOriginal) => {
  const real = await importOriginal<typeof Controllers>();
  return { ...real, putController: vi.fn(real.putController) };
});

afterEach(() => {
  resetControllers();
  vi.restoreAllMocks();
});

describe('the instruction sheet', () => {
  it('takes an example into its text and confirms the trimmed text; it sends nothing while the text is blank', async () => {
    stubExamples();
    const onConfirm = vi.fn();
    await renderWithStrings(<EmbeddedPreviewView taskType={feature} picturePath="" onConfirm={onConfirm} />);
    const confirm = screen.getByRole('button', { name: '确定' });
    expect(confirm).toHaveProperty('disabled', true);
    // Chips appear after the stubbed reply resolves, so this waits for the button instead of
    // reading it at once.
    fireEvent.click(await screen.findByRole('button', { name: '夜景' }));
    expect(screen.getByRole('textbox')).toHaveProperty('value', '把白天变成夜晚');
    // The field keeps the spaces around the text; they are trimmed when the button hands it over.
    fireEvent.change(screen.getByRole('textbox'), { target: { value: '  加一顶帽子  ' } });
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith('加一顶帽子');
  });

  it('puts a controller of its own under a new "pre-" tag for each opening, and removes it when closed', async () => {
    stubExamples();
    const put = vi.mocked(putController);
    // Calls recorded by an earlier test would upset the count of two below.
    put.mockClear();
    const first = await renderWithStrings(<EmbeddedPreviewView taskType={feature} picturePath="" onConfirm={() => {}} />);
    const second = await renderWithStrings(<EmbeddedPreviewView taskType={feature} picturePath="" onConfirm={() => {}} />);
    const tags = put.mock.calls.map(([, tag]) => tag ?? '');
    expect(tags).toHaveLength(2);
    expect(new Set(tags).size).toBe(2);
    for (const tag of tags) expect(tag).toMatch(/^pre-\d{13}/);
    const [a, b] = tags.map((tag) => tryFindController(EmbeddedPreviewController, tag));
    expect(a).toBeInstanceOf(EmbeddedPreviewController);
    expect(b).not.toBe(a);
    // The effect cleanup deletes by tag, so the second sheet's controller must survive the first
    // one's unmount.
    act(() => first.unmount());
    expect(tryFindController(EmbeddedPreviewController, tags[0])).toBeUndefined();
    expect(tryFindController(EmbeddedPreviewController, tags[1])).toBe(b);
    act(() => second.unmount());
  });
});
