import { action, makeObservable, observable } from 'mobx';
import type { GallerySelection } from '../../galleryView';
import type { AlbumItem } from './albumStore';

/** The rules of a choice the album view reports. */
export interface ChoiceRules {
  videoMode: boolean;
  multiple: boolean;
  maxCount: number;
  onSelected(selection: GallerySelection): void;
  onSelectLimit(max: number): void;
}

/** The album view's choice: one tap hands an item back, or (multiple) a numbered list up to the limit. */
export class AlbumSelection {
  /** Paths in the order chosen. */
  chosen: string[] = [];

  constructor() {
    makeObservable(this, { chosen: observable, tap: action });
  }

  /** 1-based place in the choice; 0 when not chosen. */
  numberOf(path: string): number {
    return this.chosen.indexOf(path) + 1;
  }

  tap(item: AlbumItem, rules: ChoiceRules): void {
    if (!rules.multiple) {
      rules.onSelected({ paths: [item.path], isVideo: rules.videoMode });
      return;
    }
    const at = this.chosen.indexOf(item.path);
    if (at >= 0) this.chosen.splice(at, 1);
    else if (this.chosen.length >= rules.maxCount) rules.onSelectLimit(rules.maxCount);
    else this.chosen.push(item.path);
  }

  confirm(rules: ChoiceRules): void {
    if (this.chosen.length > 0) rules.onSelected({ paths: [...this.chosen], isVideo: rules.videoMode });
  }
}
