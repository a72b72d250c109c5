/** The face photos' file bytes, in strip order. */
export interface FaceStripRequest {
  photos: ArrayBuffer[];
}

/** The strip's PNG bytes; none when no photo could be decoded. */
export type FaceStripReply = { png: Uint8Array<ArrayBuffer> | undefined } | { error: string };
