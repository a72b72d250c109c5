import exifr from 'exifr';
import { logInfo } from '../../app/logger';

/** 1023 → "1023B", 1024 → "1.00KB", 1048576 → "1.00MB". */
export function fileSizeText(bytes: number): string {
  if (bytes <= 1023) return `${bytes}B`;
  if (bytes > 1048575) return `${(bytes / 1048576).toFixed(2)}MB`;
  return `${(bytes / 1024).toFixed(2)}KB`;
}

/** The picture's size from a plain HEAD request (no API headers); undefined on any failure. */
export async function fetchFileSizeText(url: string): Promise<string | undefined> {
  try {
    const response = await fetch(url, { method: 'HEAD' });
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    const header = response.headers.get('content-length') ?? '';
    if (!/^\d+$/.test(header)) throw new Error(`content-length "${header}"`);
    const text = fileSizeText(Number(header));
    logInfo(`图片大小: ${text}`);
    return text;
  } catch (e) {
    logInfo(`获取图片大小失败: ${String(e)}`);
    return undefined;
  }
}

/** "300dpi" from the picture's EXIF horizontal resolution; undefined when it has none or cannot be read. */
export async function fetchDpiText(url: string): Promise<string | undefined> {
  try {
    const response = await fetch(url);
    if (response.status !== 200) return undefined;
    const tags = (await exifr.parse(await response.arrayBuffer(), ['XResolution'])) as { XResolution?: unknown } | undefined;
    return tags?.XResolution === undefined ? undefined : `${String(tags.XResolution)}dpi`;
  } catch {
    return undefined;
  }
}

/** The pixel size of a web picture once it has loaded; never settles when it cannot load. */
export function measurePicture(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.src = url;
  });
}
