import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { allPresets } from '../model/productPresets';

let harness: Harness | undefined;
let container: HTMLElement;

beforeAll(async () => {
  await page.viewport(375, 812);
});

afterEach(() => {
  harness?.unmount();
  harness = undefined;
  container?.remove();
});

async function open(fixture: string): Promise<Harness> {
  container = document.createElement('div');
  container.style.cssText = 'position:fixed;left:0;top:0;width:375px;height:812px';
  document.body.appendChild(container);
  harness = await mountHarness(container, fixture);
  // pictures decode, then the scene draws
  await new Promise((r) => setTimeout(r, 400));
  return harness;
}

describe('presets on the harness', () => {
  it.each(allPresets().map((p) => p.spec.size))('shows %s', async (size) => {
    const h = await open(`preset-${size}`);
    expect(h.opened.page.editor.layers.map((l) => l.name)).toEqual(["柄图", "星星", "生日快乐"]);
    await page.screenshot({ path: `../../../test-results/pinforge/preset-${size}.png`, element: container });
  });

  it.each([
    ['text-heavy', 6],
    ['thirty-layers', 30],
    ['edge-unreachable', 1],
  ])('opens %s with its layers', async (fixture, count) => {
    const h = await open(fixture);
    expect(h.opened.page.editor.layers.length).toBe(count);
    expect(h.toasts).toEqual(fixture === 'edge-unreachable' ? ['部分图片加载失败，已跳过'] : []);
    expect(container.querySelector('[role="dialog"][aria-label="loading"]')).toBeNull();
    await page.screenshot({ path: `../../../test-results/pinforge/${fixture}.png`, element: container });
  });
});
