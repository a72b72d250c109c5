/*
 * Draws a scrolling list with the lamination at its head and the layers below it, topmost first,
 * in a full or a compact form. Rows report taps by number, 0 for the lamination and index + 1 for
 * a layer, so the caller never has to deal with the reversed order on screen. The full form adds
 * names, chips that open a choice, and downloads; the compact form shows thumbnails and marks the
 * selected row. The components keep no state of their own and pass taps on to callbacks.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { badgeImageAsset } from '../assets/badgeAssets';
import type { EditorLayer } from '../editor/EditorLayer';
import { EditorHost } from '../host/EditorHost';
import type { LaminationOption } from '../model/designResources';
import { LoadFailureView, type LoadFailure } from '../panels/LoadFailure';
import { LocalPicture } from '../panels/LocalPicture';

/**
 * Tells the user that the craft layer is printed last and covers other content, and that the
 * eraser tool can clear the areas where this is not wanted.
 */
export const GOLD_FOIL_TIP = '工艺层最后印制会遮盖其他内容，若要避免遮盖可使用“橡皮擦-擦除”工具擦除非工艺区域。';

/**
 * Side of a thumbnail in pixels, shared by the frame and the pictures in it so that they fill it
 * exactly.
 */
const THUMB = 51;

function Thumbnail({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  return <div style={{ width: THUMB, height: THUMB, borderRadius: 4, overflow: 'hidden', flex: 'none', background: dark ? '#3A3A3C' : '#F2F2F4', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>;
}

/**
 * An observer of its own, so a change to the layer's picture or font can redraw the thumbnail
 * without the whole list.
 */
const LayerThumbnail = observer(function LayerThumbnail({ layer }: { layer: EditorLayer }) {
  // A text layer has a sample word in its own font instead of a picture; without a font family the
  // inherited one is used.
  return <Thumbnail>{layer.isText ? <span style={{ fontSize: 20, fontFamily: layer.fontFamily || undefined, color: '#1E1925' }}>字体</span> : <LocalPicture path={layer.imagePath} width={THUMB} height={THUMB} fit="cover" />}</Thumbnail>;
});

function Arrow() {
  return (
    <svg width={12} height={12} viewBox="0 0 24 24" aria-hidden>
      <path d="M9 5l7 7-7 7" fill="none" stroke="#666364" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A row's craft or lamination: its icon, its name on one line cut at 50, and an arrow. */
function Chip({ icon, name, label, onTap, leading }: { icon?: string; name: string; label: string; onTap: () => void; leading?: ReactNode }) {
  // The chip does not shrink, and the name's fixed maximum width keeps a long one from pushing the
  // row apart.
  return (
    <button type="button" aria-label={label} onClick={onTap} style={{ border: 0, borderRadius: 14, background: '#F2F2F4', height: 28, padding: '0 8px', display: 'flex', alignItems: 'center', gap: 4, flex: 'none' }}>
      {leading}
      {icon && <img src={icon} alt="" width={14} height={14} style={{ objectFit: 'cover' }} />}
      <span style={{ maxWidth: 50, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'clip', fontSize: 12, color: '#1E1925' }}>{name}</span>
      <Arrow />
    </button>
  );
}

/**
 * The height of 67 leaves 8 above and below a 51 high thumbnail. When marked is not given, the row
 * carries no selected state at all, unlike false.
 */
function Row({ children, marked, label }: { children: ReactNode; marked?: boolean; label: string }) {
  return (
    <div role="listitem" aria-label={label} aria-selected={marked} style={{ height: 67, padding: '0 12px', display: 'flex', alignItems: 'center', gap: 12, background: marked ? 'black' : 'transparent', borderRadius: marked ? 8 : 0, flex: 'none' }}>
      {children}
    </div>
  );
}

export interface LaminationRowProps {
  readonly option: LaminationOption | undefined;
  /** Set when the options could not be loaded: said in the chip's place, with a tap that loads them again. */
  readonly failure?: LoadFailure;
  /**
   * The compact form is the thumbnail alone, without name, chip or failure text.
   */
  readonly compact: boolean;
  /**
   * Used by the compact form only; the full row is drawn unmarked.
   */
  readonly marked: boolean;
  readonly onTap: () => void;
}

/** The list's head: the chosen lamination (a spinner before the options come, or why they did not), tappable once there is one. */
export function LaminationRow({ option, failure, compact, marked, onTap }: LaminationRowProps) {
  const thumb = (
    <button type="button" aria-label="覆膜" onClick={onTap} style={{ border: 0, padding: 0, background: 'transparent' }}>
      <Thumbnail dark>{option?.image && <img src={option.image} alt="" width={THUMB} height={THUMB} style={{ objectFit: 'cover' }} />}</Thumbnail>
    </button>
  );
  // Returns before the failure is looked at, so a failed load is explained in the full list only.
  if (compact) return <Row label="覆膜" marked={marked}>{thumb}</Row>;
  // A failure takes the chip's place even if an option is set. With neither, the chip has an empty
  // name and a spinner. The empty 31 wide span at the end matches the download button of the layer
  // rows, which keeps the chips in one column.
  return (
    <Row label="覆膜">
      {thumb}
      <span style={{ flex: 1, fontSize: 14, fontWeight: 600, color: '#1E1925' }}>覆膜</span>
      {failure ? (
        <div style={{ maxWidth: 170, flex: 'none' }}>
          <LoadFailureView text={failure.text} onRetry={failure.retry} onWhite />
        </div>
      ) : (
        <Chip icon={option?.image ?? undefined} name={option?.name ?? ''} label="选择覆膜" onTap={onTap} leading={option ? undefined : EditorHost.buildLoadingIndicator(15)} />
      )}
      <span style={{ width: 31, flex: 'none' }} />
    </Row>
  );
}

export interface CraftLayerListProps {
  /** Bottom first, as the page keeps them; the list shows the topmost first. */
  readonly layers: readonly EditorLayer[];
  /**
   * Undefined until an option is there; the full row then shows a spinner, or the failure if one
   * is given.
   */
  readonly lamination: LaminationOption | undefined;
  readonly laminationFailure?: LoadFailure;
  readonly compact: boolean;
  /** 0 the lamination, k the layer at k − 1: marked in the compact list. */
  readonly selectedRow: number;
  /**
   * Gets the same numbers as selectedRow, from the thumbnail in both forms and from the chip in
   * the full one.
   */
  readonly onOpenRow: (row: number) => void;
  /**
   * Offered in the full list only, for layers whose craft is not 'none'.
   */
  readonly onDownload: (layer: EditorLayer) => void;
  readonly onTip: () => void;
}

/** The lamination, then every layer from the top down with its craft, its download and (gold foil, full list) its tip. */
export const CraftLayerList = observer(function CraftLayerList({ layers, lamination, laminationFailure, compact, selectedRow, onOpenRow, onDownload, onTip }: CraftLayerListProps) {
  // Numbers are given before the order is turned: layers A, B, C become C with 3, B with 2 and A
  // with 1. The reverse works on the new array from map, so the caller's list keeps its order.
  const rows = layers.map((layer, index) => ({ layer, row: index + 1 })).reverse();
  // Rows are keyed by layer id, so a row stays with its layer when the order changes. In the full
  // list a layer without a craft gets an empty span as wide as the download button, which keeps
  // the chips aligned.
  return (
    <div role="list" aria-label={compact ? '图层' : '工艺图层'} style={{ height: '100%', overflowY: 'auto', paddingBottom: 10, display: 'flex', flexDirection: 'column' }}>
      <LaminationRow option={lamination} failure={laminationFailure} compact={compact} marked={selectedRow === 0} onTap={() => onOpenRow(0)} />
      {rows.map(({ layer, row }) => (
        <div key={layer.id} data-craft-row={layer.name} style={{ flex: 'none' }}>
          <Row label={layer.name} marked={compact && selectedRow === row}>
            <button type="button" aria-label={`${layer.name}的工艺`} onClick={() => onOpenRow(row)} style={{ border: 0, padding: 0, background: 'transparent' }}>
              <LayerThumbnail layer={layer} />
            </button>
            {!compact && (
              <>
                <span style={{ flex: 1, minWidth: 0, fontSize: 14, color: '#1E1925', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{layer.name}</span>
                <Chip icon={badgeImageAsset(layer.craft.typeIcon)} name={layer.craft.name} label={`选择${layer.name}的工艺`} onTap={() => onOpenRow(row)} />
                {layer.craft.type === 'none' ? (
                  <span style={{ width: 31, flex: 'none' }} />
                ) : (
                  <button type="button" aria-label={`下载${layer.name}`} onClick={() => onDownload(layer)} style={{ width: 31, height: 31, border: 0, padding: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
                    <img src={badgeImageAsset('download_layer_baji')} alt="" width={15} height={15} />
                  </button>
                )}
              </>
            )}
          </Row>
          {!compact && layer.craft.type === 'golden' && (
            <div role="note" onClick={onTip} style={{ margin: '0 12px 8px', padding: '8px 10px', borderRadius: 8, background: '#FFEDF1', display: 'flex', alignItems: 'center', gap: 8 }}>
              <img src={badgeImageAsset('icon_dengpao')} alt="" width={20} height={20} style={{ flex: 'none' }} />
              <span style={{ fontSize: 12, lineHeight: '17px', color: '#FF1A5A' }}>{GOLD_FOIL_TIP}</span>
            </div>
          )}
        </div>
      ))}
    </div>
  );
});
