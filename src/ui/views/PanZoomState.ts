import { action, makeObservable, observable } from 'mobx';

const MAX_SCALE = 4;

/**
 * Shared scale and offset of the before and after pictures, so both move
 * together. Scale 1 is the contained fit and also the smallest; the offset
 * (in points) keeps the scaled picture over its box.
 */
export class PanZoomState {
  scale = 1;
  x = 0;
  y = 0;

  constructor() {
    makeObservable(this, { scale: observable, x: observable, y: observable, zoomTo: action, panBy: action, reset: action });
  }

  zoomTo(scale: number, width: number, height: number): void {
    this.scale = Math.min(MAX_SCALE, Math.max(1, scale));
    this.clamp(width, height);
  }

  panBy(dx: number, dy: number, width: number, height: number): void {
    this.x += dx;
    this.y += dy;
    this.clamp(width, height);
  }

  reset(): void {
    this.scale = 1;
    this.x = 0;
    this.y = 0;
  }

  // the transform scales about the box's centre: the offset may move each edge up to the overhang
  private clamp(width: number, height: number): void {
    const limitX = ((this.scale - 1) * width) / 2;
    const limitY = ((this.scale - 1) * height) / 2;
    this.x = Math.min(limitX, Math.max(-limitX, this.x));
    this.y = Math.min(limitY, Math.max(-limitY, this.y));
  }
}
