/*
 * Holds the editor page's button commands in one table, each with a label, a test of whether it
 * may run now and the action itself. Callers go through runPageCommand, which looks up the name,
 * asks the predicate and only then performs. The actions live in other modules; this table ties
 * them to names.
 */
import { BadgeMakerHost } from '../../host/BadgeMakerHost';
import type { BadgeEditorPage } from '../../editor/BadgeEditorPage';
import { enhanceSelectedPicture, importPictureLayer } from '../../editor/actions/layerActions';
import { openToolPanel, Tool } from '../../editor/actions/toolPanels';
import { showLayerOrderSheet } from '../layers/showLayerOrderSheet';
import { previewAndSave } from '../../print/openPrintPreviewStep';

/** Every button command of the badge editor page by name. */
export type PageCommandName =
  | 'openEraser' | 'openBackground' | 'openStickers' | 'openText' | 'openCraft'
  | 'importPicture' | 'showLayerOrder' | 'enhancePortrait' | 'enhanceGame' | 'closeLowResolution' | 'previewSave' | 'openPrintGuide';

/** One command of the page, shared by its buttons and tests. */
export interface PageCommand {
  readonly name: PageCommandName;
  readonly label: string;
  /**
   * Must only read the page: it answers whether the command may run and is asked before each run.
   */
  predicate(page: BadgeEditorPage): boolean;
  perform(page: BadgeEditorPage): void;
}

/**
 * True only while the tool bar itself is showing, so commands using it are refused once a tool
 * panel is open.
 */
const atToolBar = (page: BadgeEditorPage) => page.editor.toolIndex === Tool.bar;
/**
 * Builds a command that opens one tool panel; the index is the Tool value to open.
 */
const tool = (name: PageCommandName, label: string, index: number): PageCommand => ({ name, label, predicate: atToolBar, perform: (page) => void openToolPanel(page, index) });

/**
 * The Record type makes the compiler demand an entry for each name. Importing, closing the warning
 * and the print guide can run at any time; the rest need the tool bar.
 */
export const PAGE_COMMANDS: Readonly<Record<PageCommandName, PageCommand>> = {
  openEraser: tool('openEraser', '橡皮擦', Tool.eraser),
  openBackground: tool('openBackground', '背景色', Tool.background),
  openStickers: tool('openStickers', '贴图', Tool.stickers),
  openText: tool('openText', '文字', Tool.text),
  openCraft: tool('openCraft', '工艺', Tool.craft),
  importPicture: { name: 'importPicture', label: '导入', predicate: () => true, perform: (page) => void importPictureLayer(page) },
  showLayerOrder: { name: 'showLayerOrder', label: '图层', predicate: atToolBar, perform: (page) => void showLayerOrderSheet(page.editor) },
  enhancePortrait: { name: 'enhancePortrait', label: '人像照片增强', predicate: atToolBar, perform: (page) => void enhanceSelectedPicture(page, 'portrait') },
  enhanceGame: { name: 'enhanceGame', label: '游戏截图增强', predicate: atToolBar, perform: (page) => void enhanceSelectedPicture(page, 'game') },
  closeLowResolution: { name: 'closeLowResolution', label: '关闭', predicate: () => true, perform: (page) => page.editor.setLowResolution(false) },
  previewSave: { name: 'previewSave', label: '预览/保存', predicate: atToolBar, perform: (page) => void previewAndSave(page) },
  openPrintGuide: { name: 'openPrintGuide', label: '印刷说明', predicate: () => true, perform: () => void BadgeMakerHost.openPrintGuide() },
};

/**
 * Returns false, having done nothing, when the predicate refuses. True means the command was
 * started: actions run behind void are not awaited, so their later result or failure does not show
 * here.
 */
export function runPageCommand(page: BadgeEditorPage, name: PageCommandName): boolean {
  const command = PAGE_COMMANDS[name];
  if (!command.predicate(page)) return false;
  command.perform(page);
  return true;
}
