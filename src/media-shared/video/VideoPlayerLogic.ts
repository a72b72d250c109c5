import { action, makeObservable, observable, runInAction } from 'mobx';
import { files } from '../../platform/files';
import { LifecycleObserverController } from '../../ui/lifecycle/LifecycleObserverController';

/** 0 a network address, 1 a local file, 2 a network address through the download cache. */
export type VideoSourceKind = 0 | 1 | 2;

export const VideoSource = { network: 0, file: 1, cachedNetwork: 2 } as const satisfies Record<string, VideoSourceKind>;

export type VideoErrorCallback = (code: number, text: string) => void;

/** The part of the video element the player drives. */
export type VideoElement = Pick<HTMLVideoElement, 'play' | 'pause' | 'load' | 'removeAttribute' | 'currentTime' | 'ended' | 'muted' | 'volume'>;

export interface VideoPlayerOptions {
  autoplay: boolean;
  onError?: VideoErrorCallback;
}

export type VideoPlayerStatus = 'loading' | 'ready' | 'error';

const FALLBACK_ASPECT = 0.75;

/** The browser's HTTP cache is the download cache, so both network kinds play the address itself. */
async function playableUrl(source: string, kind: VideoSourceKind): Promise<{ url: string; owned: boolean }> {
  if (kind !== VideoSource.file) return { url: source, owned: false };
  const bytes = await files.readBytes(source);
  return { url: URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'video/mp4' })), owned: true };
}

/** Stops the element and lets go of what it loaded. */
function releaseElement(element: VideoElement): void {
  element.pause();
  element.removeAttribute('src');
  element.load();
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** One video player: its source, its state, and the element it plays in; pauses while the app is in the background. */
export class VideoPlayerLogic extends LifecycleObserverController {
  source: string;
  kind: VideoSourceKind;
  url: string | undefined = undefined;
  status: VideoPlayerStatus = 'loading';
  playing = false;
  muted = false;
  aspectRatio = FALLBACK_ASPECT;
  /** Changes with every opening, so the view starts a fresh element. */
  openCount = 0;

  private element: VideoElement | null = null;
  private ownedUrl: string | undefined;
  private resumeOnForeground = false;
  private closed = false;

  constructor(
    source: string,
    kind: VideoSourceKind,
    private readonly options: VideoPlayerOptions,
  ) {
    super();
    this.source = source;
    this.kind = kind;
    makeObservable<VideoPlayerLogic, 'markPlaying'>(this, {
      source: observable,
      kind: observable,
      url: observable,
      status: observable,
      playing: observable,
      muted: observable,
      aspectRatio: observable,
      openCount: observable,
      handleLoaded: action,
      handleEnded: action,
      handleError: action,
      setMuted: action,
      markPlaying: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.openSource(this.source, this.kind);
  }

  override onClose(): void {
    this.closed = true;
    runInAction(() => {
      this.openCount += 1;
      this.disposeElement();
    });
    this.releaseUrl();
    super.onClose();
  }

  override onHidden(): void {
    this.pauseForBackground();
  }

  override onPaused(): void {
    this.pauseForBackground();
  }

  override onResumed(): void {
    if (!this.resumeOnForeground) return;
    this.resumeOnForeground = false;
    this.play();
  }

  /**
   * The view hands over its element (null when it goes). A view lets go of
   * its element before the close step runs, so the last one is kept for that
   * step to release; one replaced by a fresh opening's is released at once.
   */
  readonly attach = (element: VideoElement | null): void => {
    if (!element || element === this.element) {
      if (element) element.muted = this.muted;
      return;
    }
    if (this.element) releaseElement(this.element);
    this.element = element;
    element.muted = this.muted;
  };

  /** Replaces the source and starts a fresh player, which plays once loaded when autoplay is on. */
  async openSource(source: string, kind: VideoSourceKind): Promise<void> {
    if (this.closed) return;
    this.pause();
    this.releaseUrl();
    const opening = runInAction(() => {
      this.source = source;
      this.kind = kind;
      this.url = undefined;
      this.status = 'loading';
      this.playing = false;
      this.aspectRatio = FALLBACK_ASPECT;
      return ++this.openCount;
    });
    try {
      const { url, owned } = await playableUrl(source, kind);
      if (opening !== this.openCount) {
        if (owned) URL.revokeObjectURL(url);
        return;
      }
      if (owned) this.ownedUrl = url;
      runInAction(() => (this.url = url));
    } catch (error) {
      if (opening === this.openCount) this.handleError(errorText(error));
    }
  }

  retry(): void {
    void this.openSource(this.source, this.kind);
  }

  handleLoaded(width: number, height: number): void {
    if (width > 0 && height > 0) this.aspectRatio = width / height;
    this.status = 'ready';
    if (this.options.autoplay) this.play();
  }

  handleEnded(): void {
    this.playing = false;
  }

  handleError(text: string): void {
    this.status = 'error';
    this.playing = false;
    this.options.onError?.(-1, text);
  }

  /** Plays or pauses; an ended video starts again from the beginning; with `pauseOnly` it only pauses. */
  togglePlayback(pauseOnly = false): void {
    if (this.playing) return this.pause();
    if (pauseOnly) return;
    if (this.element?.ended) this.element.currentTime = 0;
    this.play();
  }

  setMuted(flag: boolean): void {
    this.muted = flag;
    if (!this.element) return;
    this.element.muted = flag;
    this.element.volume = flag ? 0 : 1;
  }

  pause(): void {
    this.element?.pause();
    this.markPlaying(false);
  }

  private play(): void {
    const element = this.element;
    if (!element || this.closed) return;
    element.play().then(
      () => this.markPlaying(true),
      (error: unknown) => {
        // a page without a user gesture may only start muted videos
        if (!(error instanceof DOMException && error.name === 'NotAllowedError') || element.muted) return;
        this.setMuted(true);
        element.play().then(() => this.markPlaying(true), () => undefined);
      },
    );
  }

  private markPlaying(flag: boolean): void {
    if (this.closed && flag) return;
    this.playing = flag;
  }

  private pauseForBackground(): void {
    if (!this.playing) return;
    this.resumeOnForeground = true;
    this.pause();
  }

  private disposeElement(): void {
    if (!this.element) return;
    releaseElement(this.element);
    this.element = null;
    this.playing = false;
  }

  private releaseUrl(): void {
    if (this.ownedUrl) URL.revokeObjectURL(this.ownedUrl);
    this.ownedUrl = undefined;
  }
}
