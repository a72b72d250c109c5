/// <reference lib="webworker" />
// Names the time zone off the page's thread. The first date formatter of a
// process loads the engine's locale data (about 90 ms on the page's thread at
// a slow phone's pace); made here first, the page's own costs about 2 ms.
import { zoneNameAt } from './timeZoneName';

declare const self: DedicatedWorkerGlobalScope;

self.postMessage(zoneNameAt(new Date()));
