import { observer } from 'mobx-react-lite';
import type { BadgeEditorController } from '../../editor/BadgeEditorController';
import { layerOrderAnswers } from '../../editor/actions/layerActions';
import { editorNavigator } from '../../editor/EditorNavigator';
import { LayerListPanel } from './LayerListPanel';

const SheetBody = observer(function SheetBody({ editor, close }: { editor: BadgeEditorController; close: () => void }) {
  const answers = layerOrderAnswers(editor);
  const icon = (label: string, d: string) => (
    <button type="button" aria-label={label} onClick={close} style={{ border: 0, background: 'transparent', padding: 12, display: 'flex' }}>
      <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
        <path d={d} fill="none" stroke="white" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
  return (
    <div role="dialog" aria-label="图层排序" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}>
      <div onClick={close} style={{ flex: 1 }} />
      <div data-layer-sheet style={{ height: '70%', background: 'rgba(0,0,0,0.8)', borderRadius: '20px 20px 0 0', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '4px 4px 0' }}>
          {icon('关闭', 'M6 6l12 12M18 6L6 18')}
          <span style={{ color: 'white', fontSize: 14, fontWeight: 700 }}>图层排序</span>
          {icon('完成', 'M5 12.5l4.5 4.5L19 7.5')}
        </div>
        <div style={{ flex: 1, overflowY: 'auto', overflowX: 'hidden' }}>
          <LayerListPanel layers={editor.layers} onTap={() => {}} onDelete={answers.remove} onReorder={answers.reorder} onLock={answers.lock} />
        </div>
      </div>
    </div>
  );
});

/** The layer order sheet over the editor: 70 % of the screen, closed by either icon (or a tap above it). */
export function showLayerOrderSheet(editor: BadgeEditorController): Promise<void> {
  return editorNavigator.push<void>((close) => <SheetBody editor={editor} close={() => close()} />, { dialog: true }).then(() => undefined);
}
