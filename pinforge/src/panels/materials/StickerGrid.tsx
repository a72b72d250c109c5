/*
 * Lays out one group's stickers, with an upload cell wherever an item's id is -1. A sticker cell
 * looks up its tile controller by a tag made from its image, and CloudTile downloads the picture
 * and reports the pick straight to the caller. The grid keeps no state, so repeated taps are not
 * filtered here.
 */
import type { LatestChoice } from '../../materials/latestChoice';
import { downloadMaterialImage } from '../../materials/materialTransfer';
import { StickerTileController, tileTag } from '../../materials/tileControllers';
import { argbToCss, parseMaterialColour } from '../../model/colours';
import type { StickerMaterial } from '../../model/designResources';
import { useFoundController } from '../useViewController';
import { CloudTile } from './CloudTile';
import { isUploadCell, UploadCell } from './UploadCell';

function StickerTile({ item, choice, onPick }: { item: StickerMaterial; choice: LatestChoice; onPick: (item: StickerMaterial, path: string) => void }) {
  const tile = useFoundController(StickerTileController, () => new StickerTileController(item), tileTag(item.image));
  // "contain" shows the whole sticker uncropped, so the item's own colour stays visible around it
  // and through its transparent parts. A sticker without a name is labelled with the general word
  // instead.
  return <CloudTile tile={tile} image={item.image} fit="contain" choice={choice} fetch={downloadMaterialImage} onPick={onPick} label={item.name ?? '贴纸'} style={{ background: argbToCss(parseMaterialColour(item.color)) }} />;
}

/** One group's stickers in 4 columns on their own colours; no cell stays marked, so a sticker can be added twice. */
export function StickerGrid({ items, choice, onPick, onUpload }: { items: readonly StickerMaterial[]; choice: LatestChoice; onPick: (item: StickerMaterial, path: string) => void; onUpload: () => void }) {
  return (
    <div style={{ height: 160, overflowY: 'auto', padding: '5px 15px', boxSizing: 'border-box', display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 11, alignContent: 'start' }}>
      {items.map((item, i) => (
        <div key={`${i}-${String(item.id)}`} style={{ aspectRatio: '1', borderRadius: 4, overflow: 'hidden' }}>
          {isUploadCell(item) ? <UploadCell onUpload={onUpload} /> : <StickerTile item={item} choice={choice} onPick={onPick} />}
        </div>
      ))}
    </div>
  );
}
