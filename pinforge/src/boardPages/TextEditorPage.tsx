/*
 * Shows the photo with its text stickers on a board, and below it a style panel for the text
 * chosen there. The panel's values are read from the controller's current text and each change is
 * written back to it, so the controller holds the state. Cancel closes without a value; confirm
 * merges the board into a picture and closes with its path.
 */
import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import type { ClosePage } from '../editor/EditorNavigator';
import type { TextEditorController } from '../editor/photoEditorControllers';
import type { TextLayerController } from '../editor/TextLayerController';
import { TextStylePanel } from '../panels/text/TextStylePanel';
import { textPanelValues } from '../panels/text/textPanelValues';
import { textStickerPainter } from './boardLooks';
import { addTextSticker, chooseFont, confirmTexts, type AskText } from './boardPageActions';
import { PhotoBoardArea } from './PhotoBoardArea';

export interface TextEditorPageProps {
  readonly controller: TextEditorController;
  readonly photoPath: string;
  readonly itemSize: number;
  /**
   * Reaches the painter, the box measurement of a new text and the merge on confirm. These must
   * get the same width, or a text would be laid out differently from the box measured for it.
   */
  readonly screenWidth: number;
  readonly askText: AskText;
  readonly close: ClosePage<string>;
}

/** Texts placed over the photo: the board, and the text panel with fonts, style and alignment of the chosen text. */
export const TextEditorPage = observer(function TextEditorPage({ controller: c, photoPath, itemSize, screenWidth, askText, close }: TextEditorPageProps) {
  // Kept between renders, so a style change does not hand the board a new painter object.
  const painter = useMemo(() => textStickerPainter(screenWidth), [screenWidth]);
  const t = c.current;
  // each change goes into the chosen text's style, and nowhere without one
  const set = (values: Parameters<TextLayerController['set']>[0]) => c.current?.set(values);
  return (
    <div data-pinforge-text-editor style={{ position: 'absolute', inset: 0, background: 'black', display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1 }}>
        <PhotoBoardArea controller={c} photoPath={photoPath} painter={painter} spinnerUntilPhoto />
      </div>
      <TextStylePanel
        type={1}
        {...textPanelValues(t)}
        onFontSelected={(_item, family) => chooseFont(c, family, (f) => void addTextSticker(c, f, itemSize, screenWidth, askText))}
        onColorChanged={(v) => set({ textColour: v })}
        onAlphaChanged={(v) => set({ opacity: v })}
        onBoldChanged={(v) => set({ bold: v })}
        onItalicChanged={(v) => set({ italic: v })}
        onUnderlineChanged={(v) => set({ underline: v })}
        onWorldSpaceChanged={(v) => set({ letterSpacing: v })}
        onLineSpaceChanged={(v) => set({ lineSpacing: v })}
        onAlignChanged={(v) => set({ alignment: v })}
        onCurveRadiusChanged={(v) => set({ curveRadius: v })}
        onStrokeColorChanged={(v) => set({ strokeColour: v })}
        onStrokeWidthChanged={(v) => set({ strokeWidth: v })}
        onCancel={() => close()}
        onConfirm={() =>
          void confirmTexts(c, photoPath, screenWidth).then((path) => {
            // No path means that no typed text was left or that the merge failed; the page then
            // stays open.
            if (path) close(path);
          })
        }
      />
    </div>
  );
});
