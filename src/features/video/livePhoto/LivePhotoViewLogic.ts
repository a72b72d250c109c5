import { action, makeObservable, observable } from 'mobx';
import { livePhoto, type LivePhotoSplit } from '../../../platform/livePhoto';
import { Controller } from '../../../app/controllers';

/** The video element of the view, as the logic drives it. */
export interface LivePhotoPlayer {
  play(): Promise<void>;
  pause(): void;
  rewind(): void;
}

/**
 * A live photo that plays its video while pressed. The photo is split once:
 * the first preparation keeps the split for every later press; a failed
 * split leaves no video part, and the next press tries again.
 */
export class LivePhotoViewLogic extends Controller {
  split: LivePhotoSplit | undefined = undefined;
  loading = false;
  videoLoaded = false;
  playing = false;
  private player: LivePhotoPlayer | undefined;
  private preparing: Promise<void> | undefined;

  constructor(
    readonly itemId: string,
    private readonly onSplit: (split: LivePhotoSplit) => void = () => {},
  ) {
    super();
    makeObservable<LivePhotoViewLogic, 'setState'>(this, { split: observable.ref, loading: observable, videoLoaded: observable, playing: observable, setState: action });
  }

  override onInit(): void {
    void this.playVideoPart();
  }

  /** Prepares the video part (splitting the photo when not done yet); never starts playback. */
  playVideoPart(): Promise<void> {
    if (this.videoLoaded) return Promise.resolve();
    return (this.preparing ??= this.prepare().finally(() => (this.preparing = undefined)));
  }

  private async prepare(): Promise<void> {
    this.setState({ loading: true });
    try {
      const split = this.split ?? (await livePhoto.splitLivePhoto({ id: this.itemId }));
      this.setState({ split, videoLoaded: split.videoPath !== '' });
      this.onSplit(split);
    } catch {
      // a photo that cannot be split shows as a still picture
    } finally {
      this.setState({ loading: false });
    }
  }

  /** The view hands over its video element once it holds the split video; undefined when it goes. */
  attachPlayer(player: LivePhotoPlayer | undefined): void {
    this.player = player;
  }

  async press(): Promise<void> {
    if (!this.videoLoaded) await this.playVideoPart();
    if (!this.player || !this.videoLoaded) return;
    this.setState({ playing: true });
    await this.player.play().catch(() => this.setState({ playing: false }));
  }

  release(): void {
    this.player?.pause();
    this.player?.rewind();
    this.setState({ playing: false });
  }

  /** The video played to its end: back to its start, ready for the next press. */
  ended(): void {
    this.player?.rewind();
  }

  override onClose(): void {
    this.release();
    this.player = undefined;
  }

  private setState(state: Partial<Pick<LivePhotoViewLogic, 'split' | 'loading' | 'videoLoaded' | 'playing'>>): void {
    Object.assign(this, state);
  }
}
