/*
 * Mounts named fixtures on a phone-sized screen and checks which layers the editor holds, leaving
 * a screenshot per case. Each case goes through `open`, whose 400 is the time allowed for loading
 * before anything is read.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { allPresets } from '../model/productPresets';
import { phoneScreen } from '../testing/phoneScreen';

const phone = phoneScreen<Harness>();

async function open(fixture: string): Promise<Harness> {
  // pictures decode, then the scene draws
  return phone.mount((c) => mountHarness(c, fixture), 400);
}

describe('presets on the harness', () => {
  it.each(allPresets().map((p) => p.spec.size))('shows %s', async (size) => {
    // The preset's size is also the fixture's key, so each size needs a fixture named
    // `preset-<size>` with the same three layers.
    const h = await open(`preset-${size}`);
    expect(h.opened.page.editor.layers.map((l) => l.name)).toEqual(["柄图", "星星", "生日快乐"]);
    await page.screenshot({ path: `../../../test-results/pinforge/preset-${size}.png`, element: phone.container });
  });

  it.each([
    ['text-heavy', 6],
    ['thirty-layers', 30],
    ['edge-unreachable', 1],
  ])('opens %s with its layers', async (fixture, count) => {
    const h = await open(fixture);
    expect(h.opened.page.editor.layers.length).toBe(count);
    // Comparing with an empty list makes an unexpected toast fail the other fixtures too.
    expect(h.toasts).toEqual(fixture === 'edge-unreachable' ? ['部分图片加载失败，已跳过'] : []);
    expect(phone.container.querySelector('[role="dialog"][aria-label="loading"]')).toBeNull();
    await page.screenshot({ path: `../../../test-results/pinforge/${fixture}.png`, element: phone.container });
  });
});
