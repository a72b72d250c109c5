import { files } from '../files';
import { pathOfFileUrl, type SystemShare } from '../systemShare';
import { askToSend } from './share/shareCardSheet';
import { shares } from './share/shareRecords';

// receiving apps go by the type; the app shares pictures and videos only
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', jpeg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', mp4: 'video/mp4' };

async function fileOf(url: string): Promise<File> {
  const path = pathOfFileUrl(url);
  const name = path.slice(path.lastIndexOf('/') + 1);
  // The ending is matched in lower case, so `a.PNG` gives image/png. A name without a dot is
  // looked up whole and normally falls back to the general binary type.
  const type = TYPES[name.slice(name.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
  return new File([(await files.readBytes(path)) as Uint8Array<ArrayBuffer>], name, { type });
}

/** The browser's own share sheet where it has one, else a stand-in sheet; a cancel rejects, as the plugin's does. */
export const webSystemShare = {
  async share({ text, files: urls = [] }: { text?: string; files?: string[] }) {
    const shared = await Promise.all(urls.map(fileOf));
    // Files win over text: when both are given, the browser's sheet receives the files alone,
    // while the record keeps the text too.
    const data: ShareData = shared.length > 0 ? { files: shared } : { text };
    const sentFiles = shared.length > 0 ? shared.map((f, i) => ({ path: pathOfFileUrl(urls[i]!), name: f.name, type: f.type, size: f.size })) : undefined;
    // A browser that has share but no canShare is taken to accept the data.
    if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
      await navigator.share(data);
      shares.push({ sdk: 'system', via: 'webShare', text, files: sentFiles, sent: true });
      return {};
    }
    const picture = shared[0] ? URL.createObjectURL(shared[0]) : undefined;
    // The card needs the object URL as long as it is open, so it is released only once the answer
    // is in.
    const sent = await askToSend({ app: '系统分享', text, picture }).finally(() => picture && URL.revokeObjectURL(picture));
    // Recorded before the throw, so a cancelled share also leaves a record, with sent false.
    shares.push({ sdk: 'system', via: 'sheet', text, files: sentFiles, sent });
    if (!sent) throw new Error('Share canceled');
    return {};
  },
} satisfies SystemShare;
