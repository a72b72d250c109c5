/*
 * Offers two formats for a saved layer and reports the choice through callbacks. The sheet is
 * pushed as a dialog on the editor's navigator, and the promise that returns carries no choice, so
 * a caller learns the format only from onJpg or onPng.
 */
import { editorNavigator } from '../editor/EditorNavigator';
import { dialogLayer, stadiumButton } from './dialogStyles';
import { usableScreenWidth } from './screenWidth';

/** Asks for the format of a saved layer; a tap outside closes it without an answer. */
export function SaveFormatSheet({ onJpg, onPng, close }: { onJpg: () => void; onPng: () => void; close: () => void }) {
  const w = usableScreenWidth();
  const pick = (run: () => void) => () => {
    // The close is asked for before the callback runs, so the save does not hold the sheet open.
    close();
    run();
  };
  // Clicks bubble up to the outer layer, which closes; the white box stops them, so a tap between
  // the buttons leaves the sheet up.
  return (
    <div data-save-format-sheet style={dialogLayer} onClick={close}>
      <div onClick={(e) => e.stopPropagation()} style={{ width: w - 100, background: 'white', borderRadius: 12, padding: '20px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
        <span style={{ fontSize: 16, fontWeight: 600, color: '#19191A' }}>选择保存格式</span>
        <button type="button" onClick={pick(onJpg)} style={stadiumButton(false, w - 140)}>
          JPG格式
        </button>
        <button type="button" onClick={pick(onPng)} style={stadiumButton(false, w - 140)}>
          PNG格式
        </button>
      </div>
    </div>
  );
}

export function showSaveFormatSheet(onJpg: () => void, onPng: () => void): Promise<void> {
  return editorNavigator.push<void>((close) => <SaveFormatSheet onJpg={onJpg} onPng={onPng} close={() => close()} />, { dialog: true });
}
