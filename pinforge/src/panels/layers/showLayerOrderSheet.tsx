/*
 * Connects the shared layer list to the badge editor and shows it as a dialog on the editor's
 * navigator. The body observes the editor, so the list follows its layers while the sheet is open.
 */
import { observer } from 'mobx-react-lite';
import type { BadgeEditorController } from '../../editor/BadgeEditorController';
import { layerOrderAnswers } from '../../editor/actions/layerActions';
import { editorNavigator } from '../../editor/EditorNavigator';
import { LayerListPanel } from './LayerListPanel';
import { LayerSheetFrame } from './LayerSheetFrame';

const SheetBody = observer(function SheetBody({ editor, close }: { editor: BadgeEditorController; close: () => void }) {
  // Deleting, reordering and locking go to the editor's actions; a tap on a row does nothing here.
  const answers = layerOrderAnswers(editor);
  return (
    <LayerSheetFrame close={close}>
      <LayerListPanel layers={editor.layers} onTap={() => {}} onDelete={answers.remove} onReorder={answers.reorder} onLock={answers.lock} />
    </LayerSheetFrame>
  );
});

/** The layer order sheet over the editor: 70 % of the screen, closed by either icon (or a tap above it). */
export function showLayerOrderSheet(editor: BadgeEditorController): Promise<void> {
  // The wrapper drops the click event the buttons would otherwise pass to the navigator's close.
  return editorNavigator.push<void>((close) => <SheetBody editor={editor} close={() => close()} />, { dialog: true }).then(() => undefined);
}
