import { isJsonMap, type JsonMap } from '../../app/json/jsonMap';
import { logDebug } from '../../app/logger';
import { REDACTED } from '../../app/redact';
import { HttpFailure } from '../ApiResponse';
import { objectUrl } from './objectUrl';
import type { UploadProgress } from './ossUpload';
import { asFileBody, objectStoreTransport, type StoreBody, type StoreReply } from './storeTransport';
import { signTosRequest } from './tosSigner';
import type { TosUploadConfig, UploadConfig } from './UploadConfig';
import { deleteUploadedTempFile, isUploadInput, microsSinceEpoch, uploadBody, type UploadInput } from './uploadInput';
import { UploadResult } from './UploadResult';

/** Every part but the last has exactly this size. */
export const TOS_PART_SIZE = 10 * 1024 * 1024;

export interface SecondProviderOptions {
  isVideo?: boolean;
  /** Object name suffix for pictures; ".jpg" when absent (videos are always ".mp4"). */
  suffix?: string;
  deleteAfter?: boolean;
  onProgress?: UploadProgress;
  signal?: AbortSignal;
}

/** Uploads to the second provider of the configuration. Never throws. */
export async function uploadToSecondProvider(
  config: UploadConfig | undefined,
  input: unknown,
  options: SecondProviderOptions = {},
): Promise<UploadResult> {
  const tos = config?.body;
  if (!tos) {
    logDebug('upload error= the configuration has no second provider');
    if (options.deleteAfter) deleteUploadedTempFile(input);
    return UploadResult.error();
  }
  return multipartUploadToTos(tos, input, options);
}

/**
 * The parts of the input as file objects (see `asFileBody`): a file object is
 * sliced, bytes are copied part by part. Either costs the page's main thread
 * (a slice about 0.35 ms, a 10 MiB copy about 13 ms), so each part is made
 * while the request before it travels; at most two are held at a time.
 */
interface PartSource {
  size: number;
  count: number;
  /** Part n, from 1. */
  part(n: number): Blob;
}

async function partSource(input: UploadInput): Promise<PartSource> {
  const whole = await uploadBody(input);
  const size = whole instanceof Blob ? whole.size : whole.length;
  const range = (n: number) => [(n - 1) * TOS_PART_SIZE, Math.min(n * TOS_PART_SIZE, size)] as const;
  return {
    size,
    count: Math.ceil(size / TOS_PART_SIZE),
    part: (n) => (whole instanceof Blob ? whole.slice(...range(n)) : asFileBody(whole.subarray(...range(n)))),
  };
}

function decodeJson(reply: StoreReply): JsonMap {
  const value: unknown = JSON.parse(reply.text);
  if (!isJsonMap(value)) throw new TypeError('the reply is not a JSON object');
  return value;
}

/** An error reply that is not JSON still ends the upload with its status. */
function decodeErrorJson(reply: StoreReply): JsonMap {
  try {
    return decodeJson(reply);
  } catch {
    return {};
  }
}

const field = (reply: JsonMap, key: string) => String(reply[key] ?? null);

/** Writes the provider's error fields; the security token it echoes in its canonical request is masked. */
export function logTosError(reply: JsonMap): void {
  const canonical = field(reply, 'canonical_request').replace(/^(x-tos-security-token:).*$/gim, `$1${REDACTED}`);
  logDebug(`Code: ${field(reply, 'Code')}`);
  logDebug(`Message: ${field(reply, 'Message')}`);
  logDebug(`RequestId: ${field(reply, 'RequestId')}`);
  logDebug(`canonical_request:\n${canonical}`);
  logDebug('');
  logDebug(`StringToSign:\n${field(reply, 'StringToSign')}`);
}

class Failed extends Error {
  constructor(readonly result: UploadResult) {
    super(result.message);
  }
}

/** Initiate, parts of 10 MiB one after the other, complete. Never throws. */
export async function multipartUploadToTos(tos: TosUploadConfig, input: unknown, options: SecondProviderOptions = {}): Promise<UploadResult> {
  const { isVideo = false, suffix, deleteAfter = false, onProgress, signal } = options;
  const objectName = `${tos.key}${microsSinceEpoch()}${isVideo ? '.mp4' : (suffix ?? '.jpg')}`;
  const transport = objectStoreTransport();
  const dateHeader = transport.restrictsHeaders ? 'x-tos-date' : 'Date';

  const urlWith = (query: string) => {
    const url = objectUrl('tos', tos.bucket, tos.endpoint, objectName, query);
    logDebug(`base=${url}`);
    return url;
  };
  const send = async (method: 'PUT' | 'POST', url: string, extra: Record<string, string>, body?: StoreBody) => {
    const reply = await transport.send({ method, url, headers: { ...signTosRequest(tos, url, method, { dateHeader }), ...extra }, body, signal });
    logDebug(`Response status: ${reply.status}`);
    if (reply.status > 299) {
      logTosError(decodeErrorJson(reply));
      throw new Failed(UploadResult.error(String(reply.status)));
    }
    return reply;
  };

  let result: UploadResult;
  try {
    if (!isUploadInput(input)) throw new TypeError(`not an upload input: ${typeof input}`);
    const source = await partSource(input);

    const initiating = send('POST', urlWith('uploads'), {});
    let body = source.count > 0 ? source.part(1) : undefined;
    const initiated = decodeJson(await initiating);
    const uploadId = initiated.UploadId;
    if (typeof uploadId !== 'string' || uploadId === '') throw new TypeError('the reply has no "UploadId"');
    logDebug(`init upload succeed, uploadID: ${uploadId}`);

    const parts: { PartNumber: number; ETag: string }[] = [];
    let sent = 0;
    for (let n = 1; n <= source.count; n++) {
      const length = Math.min(n * TOS_PART_SIZE, source.size) - (n - 1) * TOS_PART_SIZE;
      logDebug(`filePart=${length} bytes`);
      const url = urlWith(`partNumber=${n}&uploadId=${uploadId}`);
      const sending = send('PUT', url, { 'Content-Type': 'application/octet-stream' }, body);
      body = n < source.count ? source.part(n + 1) : undefined;
      const reply = await sending;
      const etag = (reply.header('etag') ?? '').replace(/"/g, '');
      logDebug(`upload part succeed, etag: ${etag}`);
      // completing without this part would store a truncated object
      if (etag === '') throw new TypeError(`part ${n} came back without an ETag`);
      parts.push({ PartNumber: n, ETag: etag });
      sent += length;
      onProgress?.(sent, source.size);
    }

    const mergeBody = JSON.stringify({ Parts: parts });
    const mergeUrl = urlWith(`uploadId=${uploadId}`);
    logDebug(`mergeBody=${mergeBody}`);
    logDebug(`mergeUrl=${mergeUrl}`);
    const completed = await send('POST', mergeUrl, { 'Content-Type': 'application/json' }, mergeBody);
    logDebug(`complete upload succeed: ${completed.text}`);
    const reply = decodeJson(completed);
    const location = reply.Location;
    if (typeof location !== 'string') throw new TypeError('the reply has no "Location"');
    logDebug(`uploaded to volc = ${completed.status}`);
    result = new UploadResult(completed.status, typeof reply.Message === 'string' ? reply.Message : '', location);
  } catch (e) {
    if (e instanceof Failed) {
      result = e.result;
    } else {
      logDebug(`volc upload error= ${String(e)}`);
      result = e instanceof HttpFailure && e.kind === 'cancel' ? UploadResult.canceled() : UploadResult.error();
    }
  }
  if (deleteAfter) deleteUploadedTempFile(input);
  return result;
}
