import { editorNavigator } from '../editor/EditorNavigator';
import { editorEnvironment } from '../editor/editorEnvironment';
import { canvasWidth } from '../editor/layerSizing';

export interface SaveFormatSheetProps {
  readonly onJpg: () => void;
  readonly onPng: () => void;
  /** A tap beside the box. */
  readonly onDismiss: () => void;
}

const outlined = (label: string, width: number, run: () => void) => (
  <button type="button" onClick={run} style={{ width, height: 44, borderRadius: 22, border: '1px solid #1E1925', background: 'white', color: '#1E1925', fontSize: 15, fontWeight: 600 }}>
    {label}
  </button>
);

/** "选择保存格式": a white box with "JPG格式" over "PNG格式"; each answer comes after the sheet has closed. */
export function SaveFormatSheet({ onJpg, onPng, onDismiss }: SaveFormatSheetProps) {
  const w = canvasWidth(editorEnvironment().screen());
  return (
    <div role="dialog" aria-label="选择保存格式" onClick={onDismiss} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div onClick={(e) => e.stopPropagation()} style={{ width: w - 100, background: 'white', borderRadius: 12, padding: '20px 0', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 14 }}>
        <span style={{ fontSize: 16, fontWeight: 700, color: '#1E1925' }}>选择保存格式</span>
        {outlined('JPG格式', w - 140, onJpg)}
        {outlined('PNG格式', w - 140, onPng)}
      </div>
    </div>
  );
}

export type SaveFormat = 'jpg' | 'png';

/** Shows the sheet over a transparent barrier; the chosen format, or nothing after a tap beside it. */
export function showSaveFormatSheet(): Promise<SaveFormat | undefined> {
  return editorNavigator.push<SaveFormat>((close) => <SaveFormatSheet onJpg={() => close('jpg')} onPng={() => close('png')} onDismiss={() => close()} />, { dialog: true });
}
