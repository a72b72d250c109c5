import { logDebug } from '../../app/logger';
import { files } from '../../platform/files';

/** What can be uploaded: bytes, a file object, or the path of a file in the app's folders. */
export type UploadInput = Uint8Array | Blob | string;

export function isUploadInput(value: unknown): value is UploadInput {
  return value instanceof Uint8Array || value instanceof Blob || typeof value === 'string';
}

/** The input's bytes to send: a path is read whole, bytes and file objects are sent as they are. */
export async function uploadBody(input: UploadInput): Promise<Uint8Array | Blob> {
  return typeof input === 'string' ? files.readBytes(input) : input;
}

/** How an input shows in a log line: never its bytes. */
export function describeInput(input: unknown): string {
  if (typeof input === 'string') return input;
  if (input instanceof Uint8Array) return `<${input.length} bytes>`;
  if (input instanceof Blob) return `<file ${input instanceof File ? `${input.name} ` : ''}${input.size} bytes>`;
  return String(input);
}

/**
 * Starts deleting a temporary input file and returns at once. Only a path
 * names a file that can be deleted: a browser's file object has none.
 */
export function deleteUploadedTempFile(input: unknown): void {
  if (typeof input !== 'string') return;
  void (async () => {
    try {
      if (!(await files.exists(input))) return;
      await files.delete(input);
      logDebug('上传的临时文件已删除！');
    } catch {
      // a failed deletion is not reported
    }
  })();
}

/** Microseconds since the epoch; the double keeps them exact until the year 2255. */
export function microsSinceEpoch(): number {
  return Math.floor((performance.timeOrigin + performance.now()) * 1000);
}
