import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import { ensureFontLoaded } from '../host/fonts';
import { lookupCachedFile } from '../host/remoteFiles';
import type { BackgroundImageItem, FontItem, FrameMaterial, StickerMaterial } from '../model/designResources';

/** One material tile's file: not cached, downloading, or cached at a local path. */
export abstract class CloudTileController<T> extends EditorControllerBase {
  downloading = false;
  cached = false;
  localPath = '';

  constructor(readonly item: T) {
    super();
    makeObservable(this, { downloading: observable, cached: observable, localPath: observable, setDownloading: action, setCached: action });
  }

  /** The URL of the tile's file ("" when the record has none). */
  abstract get url(): string;

  /** The file already on the phone, looked up without a download. */
  protected abstract lookUp(): Promise<string | undefined>;

  override onReady(): void {
    void this.lookUp().then((path) => {
      if (path && !this.cached) this.setCached(path);
    });
  }

  setDownloading(downloading: boolean): void {
    this.downloading = downloading;
  }

  setCached(path: string): void {
    this.localPath = path;
    this.cached = true;
    this.downloading = false;
  }
}

/** A background picture tile, registered under its picture's URL. */
export class BackgroundTileController extends CloudTileController<BackgroundImageItem> {
  get url(): string {
    return this.item.image ?? '';
  }

  protected lookUp(): Promise<string | undefined> {
    return lookupCachedFile(this.url);
  }
}

/** A sticker tile, registered under its picture's URL. */
export class StickerTileController extends CloudTileController<StickerMaterial> {
  get url(): string {
    return this.item.image ?? '';
  }

  protected lookUp(): Promise<string | undefined> {
    return lookupCachedFile(this.url);
  }
}

/** A font tile, registered under its font file's URL; a cached font is registered for drawing on the way. */
export class FontTileController extends CloudTileController<FontItem> {
  get url(): string {
    return this.item.file ?? '';
  }

  protected async lookUp(): Promise<string | undefined> {
    console.debug(`online ttf = ${this.url}`);
    const family = await ensureFontLoaded(this.url, { download: false });
    console.debug(`local ttf = ${family ?? 'null'}`);
    return family;
  }
}

/** Frame tiles: −1 not cached, 0 downloading, 1 cached. */
export class CloudImageTileController extends EditorControllerBase {
  state: -1 | 0 | 1 = -1;
  localPath = '';

  constructor(readonly frame: FrameMaterial) {
    super();
    makeObservable(this, { state: observable, localPath: observable, setState: action });
  }

  /** Registered under the frame's class id, "_" and its id. */
  static tagOf(frame: FrameMaterial): string {
    return `${String(frame.classId)}_${String(frame.id)}`;
  }

  setState(state: -1 | 0 | 1, path?: string): void {
    this.state = state;
    if (path !== undefined) this.localPath = path;
  }
}

/** The tag a tile is registered under: its file's URL. */
export const tileTag = (url: string | null | undefined): string => url ?? '';
