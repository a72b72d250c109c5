/*
 * Lists fonts as cloud tiles and passes a picked one on with its family name and preview picture.
 * Each cell finds or makes its tile controller, the shared tile handles the download, and the grid
 * itself only remembers which cell is marked.
 */
import { useState } from 'react';
import type { LatestChoice } from '../../materials/latestChoice';
import { downloadFontFile } from '../../materials/materialTransfer';
import { FontTileController, tileTag, type CloudTileController } from '../../materials/tileControllers';
import type { FontItem } from '../../model/designResources';
import { useFoundController } from '../useViewController';
import { CloudTile } from './CloudTile';

export type FontPicked = (item: FontItem, family: string, previewUrl: string | null) => void;

/**
 * The cast holds because FontTile below hands over nothing but a FontTileController.
 */
const fetchFont = (tile: CloudTileController<FontItem>) => downloadFontFile(tile as FontTileController);

function FontTile({ item, choice, onPick }: { item: FontItem; choice: LatestChoice; onPick: (item: FontItem, family: string) => void }) {
  // The tag is built from the font's file, not from the cell's place in the grid.
  const tile = useFoundController(FontTileController, () => new FontTileController(item), tileTag(item.file));
  return <CloudTile tile={tile} image={item.image} fit="cover" choice={choice} fetch={fetchFont} onPick={onPick} label={item.name ?? '字体'} />;
}

/** One group's fonts in 3 columns; a cell is marked once its font is on the phone and reported. */
export function FontGrid({ items, choice, onTileTap }: { items: readonly FontItem[]; choice: LatestChoice; onTileTap: FontPicked }) {
  // An index into items; -1 matches no cell, so nothing is marked at first.
  const [selected, setSelected] = useState(-1);
  return (
    <div style={{ height: 180, overflowY: 'auto', padding: '10px 17px', boxSizing: 'border-box', display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6, alignContent: 'start' }}>
      {items.map((item, i) => (
        <div key={`${i}-${String(item.id)}`} data-selected={i === selected} style={{ aspectRatio: '110 / 53', boxSizing: 'border-box', borderRadius: 7, border: `1px solid ${i === selected ? '#FF1A5A' : '#F4F4F4'}`, overflow: 'hidden' }}>
          <FontTile
            item={item}
            choice={choice}
            onPick={(_reported, family) => {
              // Picking the marked cell again reports nothing.
              if (i === selected) return;
              // Reported before it is marked, so if the callback throws, the mark stays where it
              // was.
              onTileTap(items[i]!, family, items[i]!.image);
              setSelected(i);
            }}
          />
        </div>
      ))}
    </div>
  );
}
