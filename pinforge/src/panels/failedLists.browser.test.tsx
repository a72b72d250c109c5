/*
 * Checks that a panel whose list fails to load shows the server's message and loads again on a
 * tap. Each case replaces one host hook with a function that rejects until it is healed, opens the
 * panel through its buttons, and waits for the failure text. It then heals the hook, taps the
 * message and expects the list. The order matters: healing after the tap would let the retry fail
 * too.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { BadgeMakerHooks } from '../host/BadgeMakerHost';
import type { EditorHostHooks } from '../host/EditorHost';
import { harnessBackgroundGroups, harnessFontGroups, harnessStickerGroups, newHarnessUser } from '../testing/harnessHooks';
import { mountHarness, type Harness } from '../testing/harnessApp';
import { phoneScreen } from '../testing/phoneScreen';
import { TAP_TO_RETRY } from './LoadFailure';

const phone = phoneScreen<Harness>();
const SERVER_SAYS = '服务器错误';

const frame = () => new Promise((r) => requestAnimationFrame(r));
/** Taps the control once it shows (a page may still be on its way). */
async function tap(label: string): Promise<void> {
  // Searched again on each try, since the control may not exist yet; the last match in document
  // order wins.
  const find = () => [...phone.container.querySelectorAll<HTMLElement>('button, [role="tab"]')].findLast((b) => b.getAttribute('aria-label') === label || b.textContent?.trim() === label);
  await vi.waitFor(() => expect(find(), `a control labelled ${label}`).toBeDefined(), { timeout: 5000 });
  find()!.click();
  // Lets the page render the tap's result before the next step.
  for (let i = 0; i < 3; i++) await frame();
}

/** A list hook that fails while `failing` is set, with the server's message, and answers the list after. */
function flaky<T>(list: () => T): { hook: () => Promise<T>; calls: () => number; heal: () => void } {
  // Shared by the returned functions, so heal() changes what the hook already handed to the page
  // will answer next.
  let failing = true;
  let calls = 0;
  return {
    // Counts the call before answering, so rejected calls are included. The list is built only
    // when a call succeeds.
    hook: () => {
      calls += 1;
      return failing ? Promise.reject(new Error(SERVER_SAYS)) : Promise.resolve(list());
    },
    calls: () => calls,
    heal: () => void (failing = false),
  };
}

const user = newHarnessUser();
/**
 * In order: the case title, the labels to tap, a builder that puts the failing hook in its place,
 * the list served after healing, and a selector that matches only once that list is shown. The
 * hook is typed as never resolving to a value so that one function fits every hook's list type.
 */
type Case = [name: string, taps: string[], hooks: (f: () => Promise<never>) => { editor?: EditorHostHooks; maker?: BadgeMakerHooks }, list: () => unknown, loaded: string];

describe('a panel whose list the host could not load', () => {
  it.each<Case>([
    ['贴图: the sticker groups', ['贴图'], (f) => ({ editor: { stickerGroups: f } }), () => harnessStickerGroups(user), '[data-sticker-panel] [role="tab"]'],
    ['文字: the font groups', ['文字', '字体'], (f) => ({ editor: { fontGroups: f } }), () => harnessFontGroups(), '[data-font-picker] [role="tab"]'],
    ['背景色 › 图案: the background pictures', ['背景色', '图案'], (f) => ({ maker: { backgroundGroups: f } }), () => harnessBackgroundGroups(user), '[data-background-pictures] [role="tab"]'],
    ['工艺: the laminations', ['工艺'], (f) => ({ maker: { laminationOptions: f } }), () => [{ id: 1, name: '亮膜', imageCircle: null, imageSquare: null, image: null, inStampingOrUv: 1 }], '[aria-label="选择覆膜"]'],
    ['预览/保存 › 背景: the preview backdrops', ['预览/保存', '背景'], (f) => ({ maker: { colorSets: f } }), () => [{ name: '粉', color: '#FFD6E2', image: null }], '[data-backdrop-bar] [aria-label="粉"]'],
  ])('%s: says why with a tap that loads it again, never a spinner that does not end', async (name, taps, hooksOf, list, loaded) => {
    const f = flaky(list);
    const h = await phone.mount((c) => mountHarness(c, 'preset-58x58mm', undefined, { editorHooks: hooksOf(f.hook as () => Promise<never>).editor, makerHooks: hooksOf(f.hook as () => Promise<never>).maker }), 300);
    for (const label of taps) await tap(label);
    const failure = () => phone.container.querySelector<HTMLElement>('[data-load-failure]');
    await vi.waitFor(() => expect(failure()?.textContent).toBe(`${SERVER_SAYS}${TAP_TO_RETRY}`), { timeout: 5000 });
    // one readable message: the panel says it, no toast says it again
    expect(h.toasts).not.toContain(SERVER_SAYS);
    // Uses the title up to the colon and turns each run of other characters into a dash: "预览/保存 ›
    // 背景" becomes "预览-保存-背景", so its slash does not add a folder to the path.
    await page.screenshot({ path: `../../../test-results/pinforge/failed-list-${name.split(':')[0]!.replace(/[^\p{L}\p{N}]+/gu, '-')}.png`, element: phone.container });
    // Opening a panel may ask more than once, so the count so far is taken as the base.
    const asked = f.calls();
    f.heal();
    failure()!.click();
    await vi.waitFor(() => expect(phone.container.querySelector(loaded)).not.toBeNull(), { timeout: 5000 });
    // The tap must cause exactly one more request, and the failure message must be gone.
    expect([f.calls(), failure()]).toEqual([asked + 1, null]);
  });
});
