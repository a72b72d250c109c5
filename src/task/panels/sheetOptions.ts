import { pt } from '../../ui/dialogs/geometry';
import type { BottomPopupOptions } from '../../ui/dialogs/showBottomPopup';

/** The white sheet of the submit panels: corner radius 16, close icon, tap outside and drag close it. */
export const SUBMIT_SHEET_OPTIONS: BottomPopupOptions = {
  maxHeight: 1000,
  decoration: { background: '#FFFFFF', borderRadius: `${pt(16)} ${pt(16)} 0 0` },
  margin: 0,
  showClose: true,
  barrierDismissible: true,
  enableDrag: true,
};
