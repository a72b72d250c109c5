/*
 * Opens the sticker page or the text page over a photo and resolves with what the page closes
 * with. Each opener loads its page's module on demand, registers a new controller, pushes the page
 * and waits for it to close. The controller is then taken out of the registry again.
 */
import { deleteEditorController, findEditorController, putEditorController } from '../editor/editorControllers';
import { editorNavigator } from '../editor/EditorNavigator';
import { StickerEditorController, TextEditorController } from '../editor/photoEditorControllers';
import { TextInputOverlay } from '../panels/TextInputOverlay';
import { stickerItemSize, textItemSize, type AskText } from './boardPageActions';

const screen = () => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The dialog answers through onDone. An empty string is a real answer, which puts the placeholder
 * back, while undefined leaves the text as it was.
 */
const askText: AskText = (text, previewFont) => editorNavigator.push<string>((done) => <TextInputOverlay text={text} previewFont={previewFont} close={() => {}} onDone={(t) => done(t)} />, { dialog: true });

/** Opens the sticker page over the photo; the merged picture's path, or undefined when the page is left. */
export async function openStickerEditor(photoPath: string): Promise<string | undefined> {
  const { StickerEditorPage } = await import('./StickerEditorPage');
  const controller = putEditorController(new StickerEditorController());
  try {
    // The await matters: returning the bare promise would run the finally block at once and
    // unregister the controller while the page is still open.
    return await editorNavigator.push<string>((close) => <StickerEditorPage controller={controller} photoPath={photoPath} itemSize={stickerItemSize(screen())} close={close} />);
  } finally {
    // A controller registered by a later opening is left in place.
    if (findEditorController(StickerEditorController) === controller) deleteEditorController(StickerEditorController);
  }
}

/** Opens the text page over the photo; the merged picture's path, or undefined when the page is left. */
export async function openTextEditor(photoPath: string): Promise<string | undefined> {
  const { TextEditorPage } = await import('./TextEditorPage');
  const controller = putEditorController(new TextEditorController());
  try {
    return await editorNavigator.push<string>((close) => <TextEditorPage controller={controller} photoPath={photoPath} itemSize={textItemSize(screen())} screenWidth={screen().width} askText={askText} close={close} />);
  } finally {
    if (findEditorController(TextEditorController) === controller) deleteEditorController(TextEditorController);
  }
}
