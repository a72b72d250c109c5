import { action, makeObservable, observable } from 'mobx';
import { dragSheet, type SheetBounds } from './templateSheetLayout';

/** The scrolled grid under a finger on the sheet. */
export interface GridScroll {
  scrollTop: number;
  /** How far it scrolls at most. */
  maxScroll: number;
}

/** The draggable sheet's height, as a fraction of the screen height, kept within its bounds. */
export class TemplateSheetState {
  fraction: number;
  bounds: SheetBounds;

  constructor(bounds: SheetBounds) {
    this.bounds = bounds;
    this.fraction = bounds.min;
    makeObservable(this, { fraction: observable, bounds: observable.ref, setBounds: action, drag: action });
  }

  /** New bounds (the screen turned or resized); the height stays within them. */
  setBounds(bounds: SheetBounds): void {
    if (bounds.min === this.bounds.min && bounds.max === this.bounds.max) return;
    this.bounds = bounds;
    this.fraction = Math.min(bounds.max, Math.max(bounds.min, this.fraction));
  }

  /** A finger moved by `dy` pixels on a screen `screenHeight` pixels high; the grid's new scroll. */
  drag(dy: number, screenHeight: number, grid: GridScroll = { scrollTop: 0, maxScroll: 0 }): number {
    if (screenHeight <= 0) return grid.scrollTop;
    const next = dragSheet({ height: this.fraction * screenHeight, scrollTop: grid.scrollTop }, dy, this.bounds.min * screenHeight, this.bounds.max * screenHeight, grid.maxScroll);
    this.fraction = next.height / screenHeight;
    return next.scrollTop;
  }
}
