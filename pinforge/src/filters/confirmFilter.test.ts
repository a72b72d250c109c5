/*
 * Runs the filter page's confirm against a mocked export and checks what the user would notice:
 * the toasts, the loading indicator and whether the page closes. Each case differs in how the
 * export ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EditorHost } from '../host/EditorHost';
import type { FilterItem } from '../model/designResources';
import type { DecodedImage } from '../shaders/DecodedImage';
import { exportShaderFilteredImage } from '../shaders/exportShaderFilteredImage';
import { confirmFilter, EXPORT_FAILED } from './confirmFilter';
import { FilterEditorController } from './FilterEditorController';

vi.mock('../shaders/exportShaderFilteredImage', () => ({ exportShaderFilteredImage: vi.fn() }));

// Host callbacks and the mock are shared by the cases, so both are reset to keep one case's setup
// out of the next.
afterEach(() => {
  EditorHost.clear();
  vi.mocked(exportShaderFilteredImage).mockReset();
});

const FILTER: FilterItem = { id: 3, name: '暖阳', classId: 1, filterImage: 'luts/warm.png', status: 1, className: null, image: null, groupId: 1, noise: 0, sourceKind: 0, state: 2 };

describe('confirming a filter', () => {
  it.each([
    ['the filtered picture closes the page', () => Promise.resolve('/effect/1.png'), [], 1],
    ['an export that fails keeps the page and says so', () => Promise.reject(new Error('Invalid shader for lut')), [EXPORT_FAILED], 0],
    ['an export that gives nothing keeps the page and says so', () => Promise.resolve(''), [EXPORT_FAILED], 0],
  ])('%s', async (_name, exported, toasts, closes) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const shown: string[] = [];
    const loading: string[] = [];
    EditorHost.register({ showToast: (t) => shown.push(t), showLoading: () => loading.push('show'), hideLoading: () => loading.push('hide') });
    vi.mocked(exportShaderFilteredImage).mockImplementation(exported);
    const page = new FilterEditorController('/p.png', undefined);
    // An empty object will do, as the mocked export never reads the picture.
    page.setImage({} as DecodedImage);
    // Confirm returns early without a selected filter; selecting directly also avoids loading a
    // table.
    page.select(FILTER);
    const close = vi.fn();
    await confirmFilter(page, close);
    // The loading indicator must be hidden after a rejected export too, hence the same show and
    // hide pair in each case.
    expect([shown, loading, close.mock.calls.length]).toEqual([toasts, ['show', 'hide'], closes]);
  });
});
