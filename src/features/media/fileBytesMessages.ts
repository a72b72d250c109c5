/** What the page asks the file-bytes worker. */
export interface FileBytesRequest {
  id: number;
  path: string;
}

/** The worker's answer: the bytes (their buffer transferred), or why there are none. */
export type FileBytesReply =
  | { id: number; bytes: Uint8Array<ArrayBuffer>; error?: undefined }
  | { id: number; bytes?: undefined; error: { code?: string; message: string } };
