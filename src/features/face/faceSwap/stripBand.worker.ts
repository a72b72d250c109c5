/// <reference lib="webworker" />
// One band of the face strip's rows, filtered and deflated beside the others.
import { encodeStripBand, type StripBandReply, type StripBandRequest } from './stripBands';

declare const self: DedicatedWorkerGlobalScope;

self.onmessage = ({ data }: MessageEvent<StripBandRequest>) => {
  let reply: StripBandReply;
  try {
    reply = encodeStripBand(data);
  } catch (e) {
    reply = { error: e instanceof Error ? e.message : String(e) };
  }
  self.postMessage(reply, 'deflated' in reply ? [reply.deflated.buffer] : []);
};
