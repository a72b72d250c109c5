/*
 * Lays out one group's background pictures and remembers by position which cell was picked last. A
 * picture cell looks up its tile controller and hands it to CloudTile with the download function
 * and the shared choice. A pick comes back through the grid, which reports it to the owner before
 * it moves the mark.
 */
import { useState } from 'react';
import type { LatestChoice } from '../../materials/latestChoice';
import { downloadMaterialImage } from '../../materials/materialTransfer';
import { BackgroundTileController, tileTag } from '../../materials/tileControllers';
import type { BackgroundImageItem } from '../../model/designResources';
import { useFoundController } from '../useViewController';
import { CloudTile } from './CloudTile';
import { isUploadCell, UploadCell } from './UploadCell';

/**
 * A component of its own because it calls a hook: upload cells have no tile, and a hook must not
 * run conditionally inside the grid's map.
 */
function BackgroundTile({ item, choice, onPick }: { item: BackgroundImageItem; choice: LatestChoice; onPick: (item: BackgroundImageItem, path: string) => void }) {
  const tile = useFoundController(BackgroundTileController, () => new BackgroundTileController(item), tileTag(item.image));
  return <CloudTile tile={tile} image={item.image} fit="cover" choice={choice} fetch={downloadMaterialImage} onPick={onPick} label={item.name ?? '背景'} />;
}

/** One group of background pictures: 4 square cells, the chosen one marked; a cell of id −1 uploads. */
export function MaterialGrid({ items, choice, onPick, onUpload }: { items: readonly BackgroundImageItem[]; choice: LatestChoice; onPick: (item: BackgroundImageItem, path: string) => void; onUpload: () => void }) {
  // Holds a position, not an item id; -1 matches no cell, so nothing is marked at first.
  const [selected, setSelected] = useState(-1);
  return (
    <div style={{ height: 180, overflowY: 'auto', overscrollBehavior: 'contain', padding: '10px 17px', boxSizing: 'border-box', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6, alignContent: 'start' }}>
      {items.map((item, i) => (
        <div key={`${i}-${String(item.id)}`} style={{ aspectRatio: '1', boxSizing: 'border-box' }}>
          {isUploadCell(item) ? (
            <UploadCell onUpload={onUpload} />
          ) : (
            <div data-selected={i === selected} style={{ width: '100%', height: '100%', boxSizing: 'border-box', borderRadius: 7, border: `1px solid ${i === selected ? '#FF1A5A' : '#F4F4F4'}`, overflow: 'hidden' }}>
              <BackgroundTile
                item={item}
                choice={choice}
                onPick={(it, path) => {
                  // A tap on the marked cell ends here, so the owner does not get the same cell
                  // twice in a row.
                  if (i === selected) return;
                  onPick(it, path);
                  setSelected(i);
                }}
              />
            </div>
          )}
        </div>
      ))}
    </div>
  );
}
