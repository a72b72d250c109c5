import { observer } from 'mobx-react-lite';
import type { EditorLayer } from '../../editor/EditorLayer';
import { DEFAULT_FONT_STACK } from '../../render/textLayout';
import { LocalPicture } from '../LocalPicture';
import { LayerRow } from './LayerRow';
import { SortableRows } from './SortableRows';
import { useTopmostFirst } from './useTopmostFirst';

export interface LayerListPanelProps {
  /** The design's layers, bottom first. */
  readonly layers: readonly EditorLayer[];
  /** Positions are in the bottom-first list. */
  readonly onTap: (position: number) => void;
  readonly onDelete: (layer: EditorLayer) => void;
  /** The new order, bottom first. */
  readonly onReorder: (layers: EditorLayer[]) => void;
  readonly onLock: (locked: boolean, position: number) => void;
}

const Thumbnail = observer(function Thumbnail({ layer }: { layer: EditorLayer }) {
  if (layer.isText) {
    const family = layer.fontFamily;
    return <span style={{ fontSize: 20, color: 'black', fontFamily: family ? `"${family}", ${DEFAULT_FONT_STACK}` : DEFAULT_FONT_STACK }}>字体</span>;
  }
  return <LocalPicture path={layer.imagePath} width={51} height={51} />;
});

const Row = observer(function Row({ layer, position, props }: { layer: EditorLayer; position: number; props: LayerListPanelProps }) {
  return (
    <LayerRow
      thumbnail={<Thumbnail layer={layer} />}
      name={layer.name}
      locked={layer.locked}
      keep={layer.isTarget}
      onTap={() => props.onTap(position)}
      onLock={() => props.onLock(!layer.locked, position)}
      onDelete={() => props.onDelete(layer)}
    />
  );
});

/**
 * The editor's layers, topmost first, reordered by dragging; every position
 * and order it reports is the design's bottom-first one. Its working copy is
 * made again whenever the editor hands it new layers.
 */
export function LayerListPanel(props: LayerListPanelProps) {
  const [rows, setRows] = useTopmostFirst(props.layers);
  const n = rows.length;
  return (
    <SortableRows
      rows={rows}
      keyOf={(l) => l.id}
      render={(layer, r) => <Row layer={layer} position={n - 1 - r} props={props} />}
      onReorder={(next) => {
        setRows(next);
        props.onReorder([...next].reverse());
      }}
    />
  );
}
