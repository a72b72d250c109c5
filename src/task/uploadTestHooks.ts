import type { JsonMap } from '../app/json/jsonMap';
import { bytesToBase64 } from '../app/textCodec';
import { files } from '../platform/files';
import { TaskApi } from './TaskApi';
import { compressImageForUpload } from '../net/upload/compressImage';
import { UploadConfig } from '../net/upload/UploadConfig';
import { uploadWithFallback } from '../net/upload/uploadWithFallback';

/** Bytes a journey can rebuild on its side: byte i is (i × 31 + seed) mod 256. */
export interface PatternInput {
  pattern: { size: number; seed: number };
  /** How the bytes reach the upload: in memory, as a file object, or as a file in the temporary folder. */
  as: 'bytes' | 'file' | 'path';
}

/** A picture drawn in the page, compressed for upload, then sent as bytes. */
export interface PictureInput {
  picture: { width: number; height: number; longSide: number };
}

export interface UploadSummary {
  code: number;
  message: string;
  url: string;
  /** The temporary file a path input was written to. */
  path?: string;
  /** For a picture: the compressed bytes sent, and their reported size. */
  sentBase64?: string;
  width?: number;
  height?: number;
  /** Every progress report, [sent, total]. */
  progress: [number, number][];
  /** Time spent in the upload itself, ms. */
  elapsedMs: number;
}

/** A file object the journey made in the page itself. */
export interface BlobInput {
  blob: Blob;
}

export interface UploadTestHooks {
  /** One of the upload-configuration calls; `config` is the record as written back, or null when there is none. */
  config(call: 'getUploadConfig' | 'guestUploadConfig' | 'uploadConfigForUser', arg?: unknown): Promise<{ success: boolean; message: string; config: JsonMap | null }>;
  upload(config: JsonMap, input: PatternInput | PictureInput | BlobInput, options?: { isVideo?: boolean; deleteAfter?: boolean }): Promise<UploadSummary>;
  exists(path: string): Promise<boolean>;
}

function pattern(size: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + seed) & 0xff;
  return bytes;
}

async function picture(width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d')!;
  const gradient = ctx.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#e8734a');
  gradient.addColorStop(1, '#3a6ea5');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
}

export function uploadTestHooks(): UploadTestHooks {
  return {
    async config(call, arg) {
      const api = new TaskApi();
      const response =
        call === 'getUploadConfig' ? await api.getUploadConfig(arg) : call === 'guestUploadConfig' ? await api.guestUploadConfig(arg) : await api.uploadConfigForUser(String(arg));
      return { success: response.success, message: response.message, config: response.success ? (response.model?.toJson() ?? null) : null };
    },
    async upload(configJson, input, options = {}) {
      const progress: [number, number][] = [];
      const config = UploadConfig.fromJson(configJson);
      const timed = async (data: unknown) => {
        const started = performance.now();
        const result = await uploadWithFallback(config, data, { ...options, onProgress: (sent, total) => progress.push([sent, total]) });
        return { code: result.code, message: result.message, url: result.url, progress, elapsedMs: performance.now() - started };
      };
      if ('blob' in input) return timed(input.blob);
      if ('picture' in input) {
        const { width, height, longSide } = input.picture;
        const [bytes, w, h] = await compressImageForUpload(await picture(width, height), longSide);
        const summary = await timed(bytes);
        return { ...summary, sentBase64: bytes instanceof Uint8Array ? bytesToBase64(bytes) : undefined, width: w, height: h };
      }
      const bytes = pattern(input.pattern.size, input.pattern.seed);
      if (input.as === 'bytes') return timed(bytes);
      if (input.as === 'file') return timed(new File([bytes as Uint8Array<ArrayBuffer>], 'input.bin'));
      const path = `${await files.temporaryFolder()}/upload-${crypto.randomUUID()}.bin`;
      await files.writeBytes(path, bytes);
      return { ...(await timed(path)), path };
    },
    exists: (path) => files.exists(path),
  };
}
