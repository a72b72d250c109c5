import { action, makeObservable, observable } from 'mobx';
import { editorFiles } from '../host/remoteFiles';
import { argbToCss, TRANSPARENT, type Argb } from '../model/colours';
import type { Picture } from './badgePainters';

type Entry = { state: 'loading' } | { state: 'ready'; picture: Picture } | { state: 'failed' };

/**
 * Decoded pictures of local paths, shared by the screen and the exports.
 * Views observe an entry and redraw once it is ready; a path is decoded once.
 */
class PictureCache {
  private readonly entries = observable.map<string, Entry>({}, { deep: false });
  private readonly tinted = new Map<string, Picture>();
  private readonly pending = new Map<string, Promise<Picture | undefined>>();

  constructor() {
    makeObservable<PictureCache, 'settle'>(this, { settle: action });
  }

  private settle(path: string, entry: Entry): void {
    this.entries.set(path, entry);
  }

  /** The picture when decoded (starting the decode on first ask), else undefined. */
  get(path: string): Picture | undefined {
    if (!path) return undefined;
    const entry = this.entries.get(path);
    // decoding starts after the render that asked, which must not change state itself
    if (!entry) queueMicrotask(() => void this.load(path));
    return entry?.state === 'ready' ? entry.picture : undefined;
  }

  /** The picture with a colour laid over its opaque pixels (none for a transparent tint). */
  getTinted(path: string, tint: Argb): Picture | undefined {
    const base = this.get(path);
    if (!base || tint === TRANSPARENT) return base;
    const key = `${path}|${tint}`;
    let done = this.tinted.get(key);
    if (!done) {
      const c = new OffscreenCanvas(base.width, base.height);
      const ctx = c.getContext('2d')!;
      ctx.drawImage(base, 0, 0);
      ctx.globalCompositeOperation = 'source-atop';
      ctx.fillStyle = argbToCss(tint);
      ctx.fillRect(0, 0, base.width, base.height);
      // a bitmap draws faster than a canvas taken as a picture
      done = c.transferToImageBitmap();
      this.tinted.set(key, done);
    }
    return done;
  }

  /** Decodes the path (once); resolves with the picture or undefined when it cannot be read. */
  load(path: string): Promise<Picture | undefined> {
    const entry = this.entries.get(path);
    if (entry?.state === 'ready') return Promise.resolve(entry.picture);
    if (entry?.state === 'failed') return Promise.resolve(undefined);
    let loading = this.pending.get(path);
    if (!loading) {
      this.settle(path, { state: 'loading' });
      loading = this.decode(path).finally(() => this.pending.delete(path));
      this.pending.set(path, loading);
    }
    return loading;
  }

  private async decode(path: string): Promise<Picture | undefined> {
    try {
      const bytes = await editorFiles().readBytes(path);
      const picture = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
      this.settle(path, { state: 'ready', picture });
      return picture;
    } catch {
      this.settle(path, { state: 'failed' });
      return undefined;
    }
  }

  /** Waits until every path is decoded or failed (exports draw only what is there). */
  async preload(paths: Iterable<string>): Promise<void> {
    await Promise.all([...new Set(paths)].filter(Boolean).map((p) => this.load(p)));
  }

  clear(): void {
    this.entries.clear();
    this.tinted.clear();
    this.pending.clear();
  }
}

export const pictureCache = new PictureCache();
