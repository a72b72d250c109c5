import { HttpFailure } from '../ApiResponse';

export type StoreBody = Uint8Array | Blob | string;

export interface StoreRequest {
  method: 'GET' | 'PUT' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: StoreBody;
  signal?: AbortSignal;
  onSendProgress?: (sent: number, total: number) => void;
  onReceiveProgress?: (received: number, total: number) => void;
}

export interface StoreReply {
  status: number;
  statusText: string;
  /** A reply header by name (any case); undefined when absent or hidden from the page. */
  header(name: string): string | undefined;
  /** The body decoded with the character set of its content type. */
  text: string;
  /** The URL the request finally reached. */
  url: string;
}

/**
 * One HTTP exchange with an object store. `send` rejects with an
 * `HttpFailure` (kind "cancel" when the signal aborted it) and resolves with
 * any reply, whatever its status.
 */
export interface ObjectStoreTransport {
  /**
   * True where the runtime sets Host, Date and Content-Length itself and
   * refuses them from the caller (a browser): signers then carry the date in
   * the provider's own header.
   */
  readonly restrictsHeaders: boolean;
  send(request: StoreRequest): Promise<StoreReply>;
}

/** Request headers a page may not set. */
const BROWSER_SET_HEADERS = new Set(['host', 'content-length', 'date']);

/**
 * Bytes as a file object, which is how a page sends them fastest: Chromium
 * uploads a byte body at about a fifteenth of the rate it reads a file object
 * (17 against 240 MB/s measured), and copying bytes into one costs about
 * 1.3 ms a MiB. Text and file objects are sent as they are.
 */
export function asFileBody(body: Uint8Array | Blob): Blob;
export function asFileBody(body: StoreBody): Blob | string;
export function asFileBody(body: StoreBody): Blob | string {
  return body instanceof Uint8Array ? new Blob([body as Uint8Array<ArrayBuffer>]) : body;
}

/** XMLHttpRequest, for its upload progress; CapacitorHttp takes it over on Android. */
export function createXhrTransport(): ObjectStoreTransport {
  return {
    restrictsHeaders: true,
    send(request) {
      return new Promise<StoreReply>((resolve, reject) => {
        const { signal } = request;
        if (signal?.aborted) {
          reject(new HttpFailure('cancel', 'request canceled'));
          return;
        }
        const xhr = new XMLHttpRequest();
        xhr.open(request.method, request.url);
        for (const [name, value] of Object.entries(request.headers)) {
          if (!BROWSER_SET_HEADERS.has(name.toLowerCase())) xhr.setRequestHeader(name, value);
        }
        if (request.onSendProgress) {
          const onSend = request.onSendProgress;
          xhr.upload.onprogress = (e) => onSend(e.loaded, e.total);
        }
        if (request.onReceiveProgress) {
          const onReceive = request.onReceiveProgress;
          xhr.onprogress = (e) => onReceive(e.loaded, e.total);
        }
        const onAbort = () => xhr.abort();
        signal?.addEventListener('abort', onAbort, { once: true });
        const done = () => signal?.removeEventListener('abort', onAbort);
        xhr.onload = () => {
          done();
          resolve({
            status: xhr.status,
            statusText: xhr.statusText,
            header: (name) => xhr.getResponseHeader(name) ?? undefined,
            text: xhr.responseText,
            url: xhr.responseURL || request.url,
          });
        };
        xhr.onerror = () => {
          done();
          reject(new HttpFailure('connectionError', `connection error: ${request.method} ${request.url}`));
        };
        xhr.onabort = () => {
          done();
          reject(new HttpFailure('cancel', 'request canceled'));
        };
        xhr.ontimeout = () => {
          done();
          reject(new HttpFailure('receiveTimeout', 'time-out'));
        };
        xhr.send(request.body === undefined ? null : asFileBody(request.body));
      });
    },
  };
}

let transport: ObjectStoreTransport | undefined;

/** The transport uploads use (created on first use). */
export function objectStoreTransport(): ObjectStoreTransport {
  return (transport ??= createXhrTransport());
}

/** Puts a fake in place; undefined restores the real one. */
export function setObjectStoreTransportForTests(fake: ObjectStoreTransport | undefined): void {
  transport = fake;
}
