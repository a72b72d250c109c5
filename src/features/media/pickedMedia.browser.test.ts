import { toast } from 'sonner';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../app/logger';
import { AppStrings } from '../../app/strings/AppStrings';
import { setFilesForTests, type Files } from '../../platform/files';
import { createMemoryFiles } from '../../platform/web/memoryFiles';
import { buildPickedMedia } from './picker/pickedMedia';
import { readVideoFacts } from './videoFacts';

const fixture = async (name: string) => new Uint8Array(await (await fetch(new URL(`../../platform/web/fixtures/${name}`, import.meta.url))).arrayBuffer());

async function png(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.fillRect(0, 0, width, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
}

const toasts = () => toast.getHistory().map((t) => ('title' in t ? t.title : ''));

let fs: Files;
let restoreLog: ReturnType<typeof setLogSink>;
let folder: string;
beforeEach(async () => {
  restoreLog = setLogSink(() => {});
  await AppStrings.load('zh_CN');
  toast.dismiss();
  fs = createMemoryFiles();
  setFilesForTests(fs);
  folder = await fs.temporaryFolder();
  await fs.writeBytes(`${folder}/clip.webm`, await fixture('clip-64x48.webm'));
  await fs.writeBytes(`${folder}/wide.png`, await png(30, 20));
  await fs.writeBytes(`${folder}/tall.png`, await png(7, 11));
  await fs.writeBytes(`${folder}/broken.webm`, new TextEncoder().encode('not a video'));
});
afterEach(() => {
  setFilesForTests(undefined);
  setLogSink(restoreLog);
});

describe('video facts', () => {
  it.each([
    ['a 2.6 s clip: whole seconds, its size', 'clip.webm', { durationSeconds: 2, width: 64, height: 48 }],
    ['bytes that are no video: zeros', 'broken.webm', { durationSeconds: 0, width: 0, height: 0 }],
    ['no file: zeros', 'missing.webm', { durationSeconds: 0, width: 0, height: 0 }],
  ])('%s', async (_case, name, facts) => {
    expect(await readVideoFacts(`${folder}/${name}`)).toEqual(facts);
  });
});

describe('picked media', () => {
  it('lists pictures by their decoded sizes, in the order picked, without a toast', async () => {
    const paths = [`${folder}/tall.png`, `${folder}/wide.png`];
    expect(await buildPickedMedia(paths, false)).toEqual({ paths, durations: [0, 0], widths: [7, 30], heights: [11, 20] });
    expect(toasts()).toEqual([]);
  });

  it('counts a picture it cannot decode as 0 × 0 and says so once', async () => {
    const paths = [`${folder}/broken.webm`, `${folder}/wide.png`, `${folder}/missing.png`];
    expect(await buildPickedMedia(paths, false)).toEqual({ paths, durations: [0, 0, 0], widths: [0, 30, 0], heights: [0, 20, 0] });
    expect(toasts()).toEqual(['图片加载失败']);
  });

  it('lists a video by its metadata', async () => {
    expect(await buildPickedMedia([`${folder}/clip.webm`], true)).toEqual({ paths: [`${folder}/clip.webm`], durations: [2], widths: [64], heights: [48] });
  });
});
