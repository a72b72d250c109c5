/*
 * Checks with real bitmaps that both editing pages free their full-size picture, using a bitmap's
 * width to tell whether it has been closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FilterColorsController } from '../adjust/FilterColorsController';
import { deleteEditorController, putEditorController, resetEditorControllers } from '../editor/editorControllers';
import { buildEditorImage } from '../shaders/DecodedImage';
import { FilterEditorController } from './FilterEditorController';

/**
 * The width of 4 tells an open bitmap from a closed one, which reports 0.
 */
const bitmap = () => createImageBitmap(new ImageData(4, 3));

// Clears controllers left registered if a case fails before its own delete.
afterEach(() => resetEditorControllers());

describe('the full-size picture of the filter and adjustment pages', () => {
  it.each([
    ['filter page', () => putEditorController(new FilterEditorController('/a.png', undefined)), FilterEditorController],
    ['adjustment page', () => putEditorController(new FilterColorsController()), FilterColorsController],
  ] as const)('%s: freed when the page goes, and a picture decoded after it went is freed at once', async (_name, open, cls) => {
    const controller = open();
    const shown = await bitmap();
    controller.setImage(buildEditorImage(shown));
    expect(shown.width).toBe(4);
    deleteEditorController(cls);
    // a closed bitmap reports no size
    expect(shown.width).toBe(0);
    // Stands for a decode that finishes after the page has gone; the controller must free it, as
    // no later close will.
    const late = await bitmap();
    controller.setImage(buildEditorImage(late));
    expect(late.width).toBe(0);
  });
});
