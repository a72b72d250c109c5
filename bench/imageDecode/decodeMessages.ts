/** The worker's answer for one picture. */
export interface DecodeReply {
  /** Decode, resize and JPEG encoding, timed inside the worker. */
  workerMs: number;
  width: number;
  height: number;
  /** Bytes of the JPEG made; 0 when nothing was compressed. */
  outputBytes: number;
}
