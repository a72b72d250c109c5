/*
 * Lays out one 60 px row of a layer list and keeps no state: what it shows comes in as props, and
 * presses only call back. Dragging belongs to SortableRows, which finds the handle by its
 * data-drag-handle attribute, so that attribute must stay on the handle for a press there to drag
 * at once.
 */
import type { ReactNode } from 'react';
import { badgeImageAsset } from '../../assets/badgeAssets';

export interface LayerRowProps {
  readonly thumbnail: ReactNode;
  readonly name: string;
  /**
   * The present state; the caller works out the flag to ask for in onLock.
   */
  readonly locked: boolean;
  /** No delete button (the main picture): a gap instead. */
  readonly keep?: boolean;
  readonly onTap: () => void;
  readonly onLock: () => void;
  readonly onDelete: () => void;
}

const icon = (label: string, name: string, size: number, run: () => void) => (
  <button type="button" aria-label={label} onPointerDown={(e) => e.stopPropagation()} onClick={run} style={{ border: 0, background: 'transparent', padding: '0 8px', height: 60, display: 'flex', alignItems: 'center' }}>
    <img src={badgeImageAsset(name)} alt="" width={size} height={size} />
  </button>
);

/** One layer: its preview in a white box, its name, lock, drag handle and delete. */
export function LayerRow({ thumbnail, name, locked, keep = false, onTap, onLock, onDelete }: LayerRowProps) {
  // The lock button's label names what a press does, so a locked layer reads "解锁". The gap for a
  // kept layer is 31 px, a 15 px icon plus 8 px padding on both sides, which keeps the handles in
  // one column.
  return (
    <div role="listitem" aria-label={name} onClick={onTap} style={{ height: 60, display: 'flex', alignItems: 'center', padding: '0 8px 0 16px' }}>
      <div style={{ width: 51, height: 51, borderRadius: 4, background: 'white', overflow: 'hidden', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{thumbnail}</div>
      <span style={{ marginLeft: 12, flex: 1, minWidth: 0, color: 'white', fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      {icon(locked ? '解锁' : '锁定', locked ? 'lock_off' : 'lock_on', 15, onLock)}
      <span data-drag-handle aria-label="拖动" style={{ padding: '0 8px', height: 60, display: 'flex', alignItems: 'center', touchAction: 'none', cursor: 'grab' }}>
        <img src={badgeImageAsset('icon_drag_baji')} alt="" width={20} height={20} draggable={false} />
      </span>
      {keep ? <span style={{ width: 31, flex: 'none' }} /> : icon('删除', 'delete_layer_baji', 15, onDelete)}
    </div>
  );
}
