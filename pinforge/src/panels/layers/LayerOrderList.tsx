/*
 * Shows the cut-out page's entries in draggable rows, working on a reversed local copy while the
 * page keeps its own list. Taps and locks go out with a bottom-first position, deletes with the
 * entry itself, and a drop with the whole order turned back. Deletes and drops change the copy
 * before the page is told, and a new list from the page replaces it.
 */
import { observer } from 'mobx-react-lite';
import { LocalPicture } from '../LocalPicture';
import { LayerRow } from './LayerRow';
import { SortableRows } from './SortableRows';
import { useTopmostFirst } from './useTopmostFirst';

/** What the cut-out page lists per layer. */
export interface LayerOrderEntry {
  readonly picturePath: string;
  readonly locked: boolean;
  readonly name: string;
}

export interface LayerOrderListProps<E extends LayerOrderEntry> {
  /** The page's entries, bottom first. */
  readonly entries: readonly E[];
  readonly onTap: (position: number) => void;
  readonly onDelete: (entry: E) => void;
  readonly onReorder: (entries: E[]) => void;
  /** The wanted lock flag; the page sets it. */
  readonly onLock: (locked: boolean, position: number) => void;
}

/**
 * The cast gives back the type parameter that observer's return type loses.
 */
const Row = observer(function Row<E extends LayerOrderEntry>({ entry, position, props, remove }: { entry: E; position: number; props: LayerOrderListProps<E>; remove: () => void }) {
  return <LayerRow thumbnail={<LocalPicture path={entry.picturePath} width={51} height={51} />} name={entry.name} locked={entry.locked} onTap={() => props.onTap(position)} onLock={() => props.onLock(!entry.locked, position)} onDelete={remove} />;
}) as <E extends LayerOrderEntry>(p: { entry: E; position: number; props: LayerOrderListProps<E>; remove: () => void }) => React.ReactNode;

/** The cut-out sheet's "图层排序" list, topmost first; a deleted row goes at once, before the page answers. */
export function LayerOrderList<E extends LayerOrderEntry>(props: LayerOrderListProps<E>) {
  const [rows, setRows] = useTopmostFirst(props.entries);
  // Row r from the top is position n - 1 - r: of 3 rows, the top one is 2. The key starts with
  // that number, so entries sharing one picture still get different keys.
  const n = rows.length;
  return (
    <SortableRows
      rows={rows}
      keyOf={(e, r) => `${n - 1 - r}_${e.picturePath}`}
      render={(entry, r) => (
        <Row
          entry={entry}
          position={n - 1 - r}
          props={props}
          remove={() => {
            // Matches by identity, so another entry with the same picture stays.
            setRows(rows.filter((x) => x !== entry));
            props.onDelete(entry);
          }}
        />
      )}
      onReorder={(next) => {
        setRows(next);
        props.onReorder([...next].reverse());
      }}
    />
  );
}
