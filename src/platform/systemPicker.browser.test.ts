/*
 * Drives `pickFromSystem` through the browser's picker in a real DOM, with the app's files swapped
 * for an in-memory store around each test. A test starts the pick without awaiting it, waits for
 * the marked file input, plays the user's answer and only then awaits the paths. Awaiting the pick
 * first would hang, because the answer it waits for comes from the test itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { files, setFilesForTests } from './files';
import { pickFromSystem } from './systemPicker';
import { SYSTEM_PICKER_ATTRIBUTE } from './web/gallery/webSystemPicker';
import { createMemoryFiles } from './web/memoryFiles';

/**
 * Polls every 5 ms, since the input appears only some time after the pick starts. It has no limit
 * of its own: if no input comes, the test's timeout ends the wait.
 */
async function chooser(): Promise<HTMLInputElement> {
  for (;;) {
    const input = document.querySelector<HTMLInputElement>(`input[${SYSTEM_PICKER_ATTRIBUTE}]`);
    if (input) return input;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

function choose(input: HTMLInputElement, picked: File[]): void {
  // An input's `files` accepts only a FileList, which DataTransfer can build; assigning it fires
  // no event, so `change` is dispatched by hand.
  const transfer = new DataTransfer();
  for (const file of picked) transfer.items.add(file);
  input.files = transfer.files;
  input.dispatchEvent(new Event('change'));
}

/** A small PNG of its own size, so each chosen picture decodes and can be told apart. */
async function png(side: number): Promise<Uint8Array<ArrayBuffer>> {
  const canvas = new OffscreenCanvas(side, side);
  canvas.getContext('2d')!.fillRect(0, 0, side, side);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

beforeEach(() => setFilesForTests(createMemoryFiles()));
afterEach(() => setFilesForTests(undefined));

describe('the system picker in a browser', () => {
  it('copies at most `max` chosen pictures into the temporary folder', async () => {
    const picked = pickFromSystem({ video: false, multiple: true, max: 2 });
    const input = await chooser();
    expect([input.accept, input.multiple]).toEqual(['image/*,.heic,.heif', true]);
    const pictures = await Promise.all([1, 2, 3].map(png));
    choose(input, pictures.map((bytes, i) => new File([bytes], `p${i}.png`, { type: 'image/png' })));

    const paths = await picked;
    expect(paths).toHaveLength(2);
    const folder = `${await files.temporaryFolder()}/picked/`;
    expect(paths.every((p) => p.startsWith(folder))).toBe(true);
    // Comparing bytes shows that the first two pictures were kept, in the order chosen, and the
    // third dropped.
    expect(await Promise.all(paths.map((p) => files.readBytes(p)))).toEqual(pictures.slice(0, 2));
    expect(document.querySelector(`input[${SYSTEM_PICKER_ATTRIBUTE}]`)).toBeNull();
  });

  // In the first row `max: 9` counts as 1 because `multiple` is off, so two chosen videos give one
  // path.
  it.each([
    { options: { video: true, multiple: false, max: 9 }, accept: 'video/*', chosen: 2, paths: 1 },
    { options: { video: false, multiple: false, max: 1 }, accept: 'image/*,.heic,.heif', chosen: 0, paths: 0 },
  ])('single pick ($accept): one file at most; closing the chooser picks none', async ({ options, accept, chosen, paths }) => {
    const picked = pickFromSystem(options);
    const input = await chooser();
    expect([input.accept, input.multiple]).toEqual([accept, false]);
    if (chosen === 0) input.dispatchEvent(new Event('cancel'));
    else choose(input, Array.from({ length: chosen }, (_, i) => new File([`v${i}`], `v${i}.mp4`, { type: 'video/mp4' })));
    expect(await picked).toHaveLength(paths);
  });
});

it('without a user gesture the chooser comes behind a sheet whose 取消 picks none', async () => {
  // Guards the precondition: with a user gesture still active, this test would not cover the
  // sheet.
  expect(navigator.userActivation.isActive).toBe(false);
  const picked = pickFromSystem({ video: false, multiple: false, max: 1 });
  // The sheet is queried once, without polling, so it must be in place by the time the input is
  // found.
  await chooser();
  const sheet = document.querySelector<HTMLElement>('[data-stand-in="system-picker"]')!;
  expect(sheet.textContent).toBe('取消选择文件');
  sheet.querySelector('button')!.click();
  expect(await picked).toEqual([]);
  expect(document.querySelector('[data-stand-in="system-picker"]')).toBeNull();
});
