/*
 * Pushes a dimmed full-screen layer with a sheet at its foot and settles with the user's answer:
 * true from the confirm button, false from the cancel button or a tap above the sheet. Callers
 * should test for truth, since the result type also allows undefined.
 */
import { editorNavigator } from '../editor/EditorNavigator';
import { stadiumButton } from '../effectRows/dialogStyles';

export const ID_PHOTO_QUESTION = '你要使用证件照功能吗？';

/** The bottom sheet that asks before the picture goes on to the host's ID photos; true for "使用证件照". */
export function showIdPhotoSheet(): Promise<boolean | undefined> {
  // The flexible area above the 180-pixel sheet takes the dismissing taps. It is the sheet's
  // sibling, not its parent, so a tap on the sheet's own text or padding does not bubble into it
  // and close the question.
  return editorNavigator.push<boolean>(
    (close) => (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: 'rgba(0,0,0,0.4)' }}>
        <div onClick={() => close(false)} style={{ flex: 1 }} />
        <div data-id-photo-sheet style={{ height: 180, background: 'white', borderRadius: '16px 16px 0 0', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 28 }}>
          <span style={{ fontSize: 17, fontWeight: 600, color: '#19191A' }}>{ID_PHOTO_QUESTION}</span>
          <div style={{ display: 'flex', gap: 20 }}>
            <button type="button" onClick={() => close(false)} style={stadiumButton(false, 130)}>
              取消
            </button>
            <button type="button" onClick={() => close(true)} style={stadiumButton(true, 130)}>
              使用证件照
            </button>
          </div>
        </div>
      </div>
    ),
    { dialog: true },
  );
}
