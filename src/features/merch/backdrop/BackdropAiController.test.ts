/*
 * Tests the two merch picture pages through their controllers, with every outside effect replaced
 * by a recorder. Both share picture, kind and badge export, and differ in what going on does: one
 * opens the options page or closes with the path, the other closes with path and kind. The last
 * table checks where the kind switch settles.
 */
import { describe, expect, it, vi } from 'vitest';
import { TaskType } from '../../../net/records/home/TaskType';
import { BackdropAi2Controller, BackdropAiController, type BackdropAiDeps, type MerchPictureController } from './BackdropAiController';
import { settledOption } from './KindSwitch';

const FEATURE = () => TaskType.init(108, 'AI换背景', 'backdropAI');

/**
 * Builds a controller without starting it, so the picture's bytes stay undefined until a test
 * loads them. Given deps are spread last and replace the recorders.
 */
function page<C extends MerchPictureController>(make: (args: unknown, deps: Partial<BackdropAiDeps>) => C, taskType: TaskType, deps: Partial<BackdropAiDeps> = {}) {
  const calls = { next: [] as unknown[][], closed: [] as unknown[], logs: [] as string[] };
  // The controller reads the first and fifth arguments; the zeros just hold the places between.
  const c = make(['/merch.jpg', 0, 0, 0, taskType], {
    readBytes: async (path) => new TextEncoder().encode(path),
    pickPicture: async () => '/other.jpg',
    openNext: (args) => calls.next.push(args),
    close: (r) => calls.closed.push(r),
    log: (n) => calls.logs.push(n),
    ...deps,
  });
  return { c, calls };
}

const main = (taskType = FEATURE(), deps?: Partial<BackdropAiDeps>) => page((a, d) => new BackdropAiController(a, d), taskType, deps);
/**
 * Has no id, so the page may not offer a picture change.
 */
const second = (deps?: Partial<BackdropAiDeps>) => page((a, d) => new BackdropAi2Controller(a, d), TaskType.init(undefined, '结果'), deps);

describe('the merch picture page', () => {
  it('with the card kind hands the picked picture on and leaves the badge picture alone', async () => {
    const { c, calls } = main();
    await c.next();
    expect([calls.next, c.badgeImagePath, calls.logs]).toEqual([[['/merch.jpg', c.taskType]], '', ['CardView_AIBAck']]);
  });

  it('with the badge kind waits for the crop editor, then hands on the round cut', async () => {
    const { c, calls } = main();
    c.setKind(1);
    // A badge without an exporter blocks the button, and next() returns at the same check before
    // asking for a picture.
    expect(c.canGoNext).toBe(false);
    await c.next();
    expect(calls.next).toEqual([]);
    c.setBadgeExporter(async () => '/round.png');
    await c.next();
    expect([calls.next, c.badgeImagePath]).toEqual([[['/round.png', c.taskType]], '/round.png']);
  });

  it('a cut that fails goes nowhere and frees the button', async () => {
    const { c, calls } = main();
    c.setKind(1);
    // The rejection is turned into an empty path, which stops next() before anything opens; the
    // busy flag is reset in a finally block.
    c.setBadgeExporter(() => Promise.reject(new Error('worker')));
    await c.next();
    expect([calls.next, c.busy, c.canGoNext]).toEqual([[], false, true]);
  });

  it('without a feature id closes with the picture instead, and hides the picture change', async () => {
    const { c, calls } = main(TaskType.init(undefined, 'x', 'backdropAI'));
    await c.next();
    expect([calls.closed, calls.next, c.canChangePicture]).toEqual([['/merch.jpg'], [], false]);
  });

  it('a new picture replaces the old one and its bytes, and the title is cleared on the page alone', async () => {
    // Kept apart from the controller's copy, because changing the picture clears the copy's name
    // before the picker opens.
    const shared = FEATURE();
    const { c } = main(shared);
    await c.loadPreviewBackground();
    await c.changeMerchImage();
    expect([c.merchImagePath, new TextDecoder().decode(c.merchImageBytes), c.title]).toEqual(['/other.jpg', '/other.jpg', '']);
    // the home list's record, handed on to later pages, keeps its name
    expect([shared.name, c.taskType.id, c.taskType.type]).toEqual(['AI换背景', 108, 'backdropAI']);
  });

  it('leaving the picker changes nothing; an unreadable file keeps the earlier bytes', async () => {
    const readBytes = vi.fn(async (p: string) => new TextEncoder().encode(p));
    // A single space counts as no pick: the answer is trimmed before the check, so neither the
    // path nor the bytes are touched.
    const { c } = main(FEATURE(), { pickPicture: async () => ' ', readBytes });
    await c.loadPreviewBackground();
    await c.changeMerchImage();
    expect([c.merchImagePath, readBytes.mock.calls.length]).toEqual(['/merch.jpg', 1]);
    // Fails one read only. The bytes are assigned after a read succeeds, so the earlier ones
    // survive.
    readBytes.mockRejectedValueOnce(new Error('gone'));
    await c.loadPreviewBackground();
    expect(new TextDecoder().decode(c.merchImageBytes)).toBe('/merch.jpg');
  });

  it('"/backdropAI2" hands back [picture, kind] and never keeps a badge picture', async () => {
    const { c, calls } = second();
    c.setKind(1);
    c.setBadgeExporter(async () => '/round.png');
    await c.next();
    expect([calls.closed, c.badgeImagePath, c.canChangePicture]).toEqual([[['/round.png', 1]], '', false]);
  });

  // 29 is the turning point and belongs to option 1: 28.9 still falls back to 0.
  it.each([[0, 0], [28.9, 0], [29, 1], [58, 1]])('a thumb released at %d settles on option %d', (offset, option) => {
    expect(settledOption(offset)).toBe(option);
  });
});
