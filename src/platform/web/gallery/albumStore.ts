import { action, makeObservable, observable, runInAction } from 'mobx';
import { files, joinPath } from '../../files';
import { probeMedia } from './probeMedia';
import { mediaKindOf, readyPickedFiles, safeFileName, type MediaKind, type PickedFile } from './pickedFiles';

/** One picture or video of the stand-in album. */
export interface AlbumItem {
  /** Absolute path of the album's own copy. */
  path: string;
  kind: MediaKind;
  width?: number;
  height?: number;
  durationMs?: number;
  /** ms since the epoch. */
  addedAt: number;
}

interface SeedItem {
  file: string;
  kind: MediaKind;
  width?: number;
  height?: number;
  durationMs?: number;
  addedAt: number;
}

export const ALBUM_FOLDER = 'stand-in-album';
/** Live photos carry a short video; a longer one is an ordinary video. */
export const LIVE_VIDEO_MAX_MS = 10_000;
const INDEX_FILE = 'index.json';
const seedUrl = (file: string) => `${import.meta.env.BASE_URL}dev-album/${file}`;

async function albumFolder(): Promise<string> {
  return joinPath(await files.supportFolder(), ALBUM_FOLDER);
}

function isAlbumItem(value: unknown): value is AlbumItem {
  const item = value as AlbumItem;
  return typeof item === 'object' && item !== null && typeof item.path === 'string' && (item.kind === 'image' || item.kind === 'video') && typeof item.addedAt === 'number';
}

/**
 * The browser's stand-in for the phone's album: copies of files kept under
 * the support folder with an index, oldest first. It is seeded once from the
 * dev album's fixtures. Changes run one at a time, so the index never loses
 * an item to a concurrent write.
 */
export class AlbumStore {
  /** Oldest first; undefined until loaded. */
  items: readonly AlbumItem[] | undefined = undefined;
  private loading: Promise<readonly AlbumItem[]> | undefined;
  private queue: Promise<unknown> = Promise.resolve();
  private sequence = 0;

  constructor() {
    makeObservable<AlbumStore, 'setItems'>(this, { items: observable.ref, setItems: action });
  }

  /** Newest first, of one kind when asked. */
  async list(kind?: MediaKind): Promise<AlbumItem[]> {
    const items = await this.load();
    return newestFirst(items, kind);
  }

  /** The newest picture's path; "" when the album has none. */
  async lastImagePath(): Promise<string> {
    return (await this.list('image'))[0]?.path ?? '';
  }

  /** Copies the picked files in (HEIC turned into JPEG, undecodable ones left out with a toast). */
  addPickedFiles(picked: readonly File[]): Promise<AlbumItem[]> {
    return this.serial(async () => {
      const ready = await readyPickedFiles(picked);
      const added: AlbumItem[] = [];
      for (const file of ready) added.push(await this.copyIn(file));
      await this.commit(added);
      return added;
    });
  }

  /**
   * Copies a picture and its video in as one live photo: both filed at one
   * moment, as a camera files the two parts of a shot. Nothing is added
   * unless the first is a picture and the second a video the browser can
   * read of at most `LIVE_VIDEO_MAX_MS`.
   */
  addLivePhoto(picture: File, video: File): Promise<AlbumItem[]> {
    return this.serial(async () => {
      const [still, clip] = await readyPickedFiles([picture, video]);
      if (still?.kind !== 'image' || clip?.kind !== 'video') return [];
      const { durationMs } = await probeMedia(clip.data, 'video');
      if (durationMs === undefined || durationMs > LIVE_VIDEO_MAX_MS) return [];
      const addedAt = Date.now();
      const added = [await this.copyIn(still, addedAt), await this.copyIn(clip, addedAt)];
      await this.commit(added);
      return added;
    });
  }

  /** Copies an app file in (a taken photo, a saved result). */
  addFile(path: string): Promise<AlbumItem> {
    return this.serial(async () => {
      const name = path.slice(path.lastIndexOf('/') + 1);
      const bytes = await files.readBytes(path);
      const type = /\.png$/i.test(name) ? 'image/png' : /\.gif$/i.test(name) ? 'image/gif' : '';
      const item = await this.copyIn({ name: safeFileName(name), kind: mediaKindOf({ name, type }), data: new Blob([bytes as Uint8Array<ArrayBuffer>], { type }) });
      await this.commit([item]);
      return item;
    });
  }

  /** Empties the album; the next use seeds it again (tests). */
  clear(): Promise<void> {
    return this.serial(async () => {
      await files.delete(await albumFolder());
      this.loading = undefined;
      this.setItems(undefined);
    });
  }

  private load(): Promise<readonly AlbumItem[]> {
    return (this.loading ??= this.readIndex().then((items) => {
      this.setItems(items);
      return items;
    }));
  }

  private async readIndex(): Promise<AlbumItem[]> {
    const index = joinPath(await albumFolder(), INDEX_FILE);
    if (await files.exists(index)) {
      try {
        const stored: unknown = JSON.parse(await files.readText(index));
        return Array.isArray(stored) ? stored.filter(isAlbumItem) : [];
      } catch (e) {
        console.warn('stand-in album index unreadable; starting empty', e);
        return [];
      }
    }
    const seeded = await this.seed();
    await files.writeText(index, JSON.stringify(seeded));
    return seeded;
  }

  private async seed(): Promise<AlbumItem[]> {
    try {
      const reply = await fetch(seedUrl('manifest.json'));
      if (!reply.ok) return [];
      const { items } = (await reply.json()) as { items: SeedItem[] };
      const folder = await albumFolder();
      const seeded: AlbumItem[] = [];
      for (const seed of items) {
        const data = await fetch(seedUrl(seed.file)).then((r) => (r.ok ? r.blob() : undefined));
        if (!data) continue;
        const path = joinPath(folder, `seed-${safeFileName(seed.file)}`);
        await files.writeBytes(path, data);
        seeded.push({ path, kind: seed.kind, width: seed.width, height: seed.height, durationMs: seed.durationMs, addedAt: seed.addedAt });
      }
      return seeded;
    } catch (e) {
      // the seed is a convenience of the dev build: an album without it is still an album
      console.warn('stand-in album not seeded', e);
      return [];
    }
  }

  private async copyIn(file: PickedFile, addedAt = Date.now()): Promise<AlbumItem> {
    await this.load();
    const path = joinPath(await albumFolder(), `${addedAt}-${++this.sequence}-${file.name}`);
    await files.writeBytes(path, file.data);
    return { path, kind: file.kind, addedAt, ...(await probeMedia(file.data, file.kind)) };
  }

  private async commit(added: readonly AlbumItem[]): Promise<void> {
    if (added.length === 0) return;
    const items = [...(await this.load()), ...added];
    await files.writeText(joinPath(await albumFolder(), INDEX_FILE), JSON.stringify(items));
    this.loading = Promise.resolve(items);
    runInAction(() => this.setItems(items));
  }

  private setItems(items: readonly AlbumItem[] | undefined): void {
    this.items = items;
  }

  private serial<T>(run: () => Promise<T>): Promise<T> {
    const next = this.queue.then(run);
    this.queue = next.catch(() => undefined);
    return next;
  }
}

/** Newest first (the index is oldest first), of one kind when asked. */
export function newestFirst(items: readonly AlbumItem[], kind?: MediaKind): AlbumItem[] {
  return items.filter((item) => kind === undefined || item.kind === kind).reverse();
}

/** The one album of the page. */
export const albumStore = new AlbumStore();
