/*
 * Mounts the package's harness on the 58 × 58 mm preset in a real browser, reads the editor
 * through the test hooks and compares its rounded layout with the stored one.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountHarness, type Harness } from '../../../../pinforge/src/testing/harnessApp';
import { badgeMakerTestHooks } from './badgeMakerTestHooks';
import { layoutOf, PRESET_58_LAYOUT } from './templateLayout';

let harness: Harness | undefined;
let container: HTMLElement;

beforeAll(async () => {
  // The stored layout was taken at this size, which the container repeats.
  await page.viewport(375, 812);
});
afterEach(() => {
  harness?.unmount();
  container.remove();
});

describe('the layout the app\'s maker is held to', () => {
  it('is the harness\'s own for the 58 × 58 mm preset at 375 × 812', async () => {
    container = document.createElement('div');
    container.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px';
    document.body.appendChild(container);
    harness = await mountHarness(container, 'preset-58x58mm');
    // A layer without its item has a null centre, which the layout would turn into NaN, so the
    // comparison waits until each one is placed. While no editor is open the poll sees undefined
    // and goes on.
    await expect.poll(async () => (await badgeMakerTestHooks().editor())?.layers.every((l) => l.centre !== null)).toBe(true);
    expect(layoutOf((await badgeMakerTestHooks().editor())!)).toEqual(PRESET_58_LAYOUT);
  });
});
