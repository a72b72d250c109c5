import type { TextLayerController } from '../../editor/TextLayerController';
import type { TextStylePanelProps } from './TextStylePanel';

type TextPanelValues = Pick<
  TextStylePanelProps,
  'color' | 'alpha' | 'bold' | 'italic' | 'underline' | 'textAlign' | 'worldSpace' | 'lineSpace' | 'curveRadius' | 'strokeColor' | 'strokeWidth'
>;

/** What the text panel shows of a text: its values, or the panel's defaults without one. */
export function textPanelValues(t: TextLayerController | undefined): TextPanelValues {
  return {
    color: t?.textColour,
    alpha: t?.opacity ?? 1,
    bold: t?.bold,
    italic: t?.italic,
    underline: t?.underline,
    textAlign: t?.alignment,
    worldSpace: t?.letterSpacing,
    lineSpace: t?.lineSpacing,
    curveRadius: t?.curveRadius,
    strokeColor: t?.strokeColour,
    strokeWidth: t?.strokeWidth ?? 1,
  };
}
