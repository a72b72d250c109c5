/*
 * Renders a filter as a button whose behaviour depends on a controller that resolves where the
 * lookup table lives. While that source is undefined the tile shows a loading indicator and a
 * click does nothing; once it is set, the thumbnail appears and a click passes the source to the
 * strip. The overlay that darkens a selected tile lets pointer events through to the button.
 */
import { observer } from 'mobx-react-lite';
import { filterImageAsset } from '../assets/editorFolderAssets';
import { EditorHost } from '../host/EditorHost';
import type { FilterItem } from '../model/designResources';
import { useViewController } from '../panels/useViewController';
import { FilterTileController } from './FilterTileController';
import type { ImageSource } from './imageSources';

export interface FilterTileProps {
  readonly filter: FilterItem;
  /**
   * Decided by the strip from its own index; the tile keeps no selection state.
   */
  readonly selected: boolean;
  /** A tap once the tile's table source is ready. */
  readonly onTap: (source: ImageSource) => void;
}

/** A filter's thumbnail (60 × 73) with its name; dark with a check when selected; loading until its table is ready. */
export const FilterTile = observer(function FilterTile({ filter, selected, onTap }: FilterTileProps) {
  // The tag joins classId and id, so class 1 with id 3 gives "1_3". Filters that share both values
  // share a tag, and a missing value is written as "null".
  const tile = useViewController(FilterTileController, () => new FilterTileController(filter), FilterTileController.tagOf(filter));
  // This read makes the observer redraw when the controller sets the source.
  const source = tile.source;
  return (
    <button
      type="button"
      data-filter-tile={filter.name ?? ''}
      aria-pressed={selected}
      onClick={() => source && onTap(source)}
      style={{ position: 'relative', flex: 'none', width: 60, height: 73, borderRadius: 4, overflow: 'hidden', border: 0, padding: 0, background: '#F2F3F5' }}
    >
      {source ? (
        <img src={filter.image ?? ''} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{EditorHost.buildLoadingIndicator(16)}</span>
      )}
      <span style={{ position: 'absolute', left: 0, bottom: 0, width: 60, height: 15, background: 'rgba(0,0,0,0.3)', borderRadius: '0 0 4px 4px', color: 'white', fontSize: 10, lineHeight: '15px', textAlign: 'center', whiteSpace: 'nowrap', overflow: 'hidden' }}>
        {filter.name ?? ''}
      </span>
      <span style={{ position: 'absolute', inset: 0, pointerEvents: 'none', background: selected ? 'rgba(0,0,0,0.6)' : 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {selected && <img src={filterImageAsset('pic_lvjing_s_edit')} alt="" width={22} height={22} />}
      </span>
    </button>
  );
});
