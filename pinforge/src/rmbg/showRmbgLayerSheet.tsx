/*
 * Shows the board's layers in a dialog and passes each delete, reorder and lock straight to the
 * controller, so the sheet holds no copy of the order and has nothing to hand back on closing.
 */
import { observer } from 'mobx-react-lite';
import { editorNavigator } from '../editor/EditorNavigator';
import { LayerOrderList } from '../panels/layers/LayerOrderList';
import { LayerSheetFrame } from '../panels/layers/LayerSheetFrame';
import type { RmbgBoardController } from './RmbgBoardController';

const SheetBody = observer(function SheetBody({ controller, close }: { controller: RmbgBoardController; close: () => void }) {
  // Tapping a row does nothing here; the selection on the board stays as it was.
  return (
    <LayerSheetFrame close={close}>
      <LayerOrderList entries={controller.layers} onTap={() => {}} onDelete={(layer) => controller.removeLayer(layer)} onReorder={(next) => controller.reorderLayers(next)} onLock={(locked, position) => controller.lockLayer(locked, position)} />
    </LayerSheetFrame>
  );
});

/** The removal board's layer order: reorder, delete and lock its layers. */
export function showRmbgLayerSheet(controller: RmbgBoardController): Promise<void> {
  // The final step drops whatever the navigator resolves with, so callers only learn that the
  // sheet has closed.
  return editorNavigator.push<void>((close) => <SheetBody controller={controller} close={() => close()} />, { dialog: true }).then(() => undefined);
}
