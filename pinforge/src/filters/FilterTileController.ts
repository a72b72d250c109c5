import { action, makeObservable, observable } from 'mobx';
import { EditorControllerBase } from '../editor/editorControllers';
import type { FilterItem } from '../model/designResources';
import { filterSourceOf, type ImageSource } from './imageSources';

/** One filter tile's table source; the tile ignores taps until it is ready. */
export class FilterTileController extends EditorControllerBase {
  source: ImageSource | undefined = undefined;

  constructor(readonly filter: FilterItem) {
    super();
    makeObservable(this, { source: observable.ref, setSource: action });
  }

  static tagOf(filter: FilterItem): string {
    return `${filter.classId ?? 'null'}_${filter.id ?? 'null'}`;
  }

  override onStart(): void {
    void resolveFilterSource(this, this.filter);
  }

  setSource(source: ImageSource | undefined): void {
    this.source = source;
  }
}

/** Prepares the tile's table source; a remote table that cannot be fetched leaves the tile loading. */
export async function resolveFilterSource(tile: FilterTileController, filter: FilterItem): Promise<void> {
  try {
    const source = await filterSourceOf(filter);
    if (source) tile.setSource(source);
  } catch (e) {
    console.debug(`filter source ${filter.name ?? ''}: ${String(e)}`);
  }
}
