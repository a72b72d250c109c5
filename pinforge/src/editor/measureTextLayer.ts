import type { Size } from '../board/matrices';
import { layoutText, type MeasureText } from '../render/textLayout';
import type { BadgeEditorController } from './BadgeEditorController';
import { canvasWidth } from './layerSizing';

/**
 * A new text layer's size: the selected layer's text (or the placeholder) in
 * its style at size 20, wrapped at 90 % of the working width.
 */
export function measureTextLayer(editor: BadgeEditorController, measure: MeasureText): Size {
  const t = editor.selectedLayer?.text;
  const layout = layoutText(
    editor.selectedTextOrPlaceholder,
    { fontSize: 20, bold: t?.bold ?? false, italic: t?.italic ?? false, underline: t?.underline ?? false, letterSpacing: t?.letterSpacing ?? 0, lineHeight: (t?.lineSpacing ?? 0) + 1, fontFamily: t?.fontFamily ?? '', align: t?.alignment ?? 'left' },
    canvasWidth(editor.screen) * 0.9,
    measure,
  );
  return { width: layout.width, height: layout.height };
}
