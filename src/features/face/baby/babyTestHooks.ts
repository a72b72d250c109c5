import { bytesToBase64 } from '../../../app/textCodec';
import { files, joinPath } from '../../../platform/files';
import { BabyTaskRecord } from './BabyTaskRecord';

/** What journeys and benchmarks drive of the baby prediction. */
export interface BabyTestHooks {
  /** An app file's bytes as Base64 (what was saved to the album). */
  readFile(path: string): Promise<string>;
  /**
   * Both posters of a finished prediction's record drawn, encoded and written
   * as the result page saves them; the time in ms and the two files' sizes.
   */
  timePosters(task: Record<string, unknown>, link: string): Promise<{ ms: number; bytes: number[] }>;
  /** One PNG encode of a plain canvas of the posters' size; the time in ms. */
  timePlainEncode(): Promise<{ ms: number; bytes: number }>;
}

export function babyTestHooks(): BabyTestHooks {
  return {
    async readFile(path) {
      return bytesToBase64(await files.readBytes(path));
    },
    async timePosters(task, link) {
      const [{ drawBabyPosters }, folder] = await Promise.all([import('./drawBabyPosters'), files.temporaryFolder()]);
      const started = performance.now();
      const { full, plain } = await drawBabyPosters({ task: BabyTaskRecord.fromJson(task), frameIndex: 0, link });
      const made = [full, plain].filter((b): b is Uint8Array => b !== undefined);
      await Promise.all(made.map((b, i) => files.writeBytes(joinPath(folder, `bench_poster_${i + 1}.png`), b)));
      return { ms: performance.now() - started, bytes: made.map((b) => b.byteLength) };
    },
    async timePlainEncode() {
      const { POSTER, encodePng } = await import('./babyPosters');
      const started = performance.now();
      const canvas = new OffscreenCanvas(POSTER.width * POSTER.scale, POSTER.height * POSTER.scale);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#F2C6A0';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      const bytes = await encodePng(canvas);
      return { ms: performance.now() - started, bytes: bytes.byteLength };
    },
  };
}
