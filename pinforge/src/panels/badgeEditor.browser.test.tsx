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
});
