import { showCraftView } from '../../crafts/craftChoices';
import { EditorHost } from '../../host/EditorHost';
import { TEXT_PLACEHOLDER } from '../../model/badgeDocument';
import { bakeEraserLayer } from '../../rmbg/badgeEraser';
import type { BadgeEditorController } from '../BadgeEditorController';
import type { BadgeEditorPage } from '../BadgeEditorPage';

/** The tool indexes: 0 the tool bar, then one panel each. */
export const Tool = { bar: 0, eraser: 1, background: 2, stickers: 3, text: 4, craft: 5 } as const;

export const ERASER_NEEDS_PICTURE = '请选择要抠图的图层';

/** A tool bar button: the eraser needs a selected picture layer; background, text and craft start with nothing selected. */
export function openToolPanel(page: BadgeEditorPage, tool: number): boolean {
  const editor = page.editor;
  if (tool === Tool.eraser && (!editor.selectedLayer || editor.selectedLayer.isText)) {
    EditorHost.showToast(ERASER_NEEDS_PICTURE);
    return false;
  }
  if (tool === Tool.background || tool === Tool.text || tool === Tool.craft) editor.clearAllSelections();
  editor.setToolIndex(tool);
  return true;
}

/** Text layers never written are dropped (the selection with them). */
export function dropPlaceholderTextLayers(editor: BadgeEditorController): void {
  const keep = editor.layers.filter((l) => {
    console.debug(`current sticker text = ${l.text.text}`);
    return !(l.isText && (l.text.text === '' || l.text.text === TEXT_PLACEHOLDER));
  });
  if (keep.length !== editor.layers.length) editor.setLayers(keep);
}

/** Back and cancel: at the tool bar the page closes, otherwise the open panel gives way to the tool bar. */
export function closeToolPanel(page: BadgeEditorPage, closePage: () => void): void {
  const editor = page.editor;
  switch (editor.toolIndex) {
    case Tool.bar:
      closePage();
      return;
    case Tool.eraser:
      // the eraser layer is found before the tool bar unblocks every layer
      void bakeEraserLayer(editor.layers);
      editor.setToolIndex(Tool.bar);
      editor.clearAllSelections();
      return;
    case Tool.background:
      editor.dropPatternPicture();
      editor.setToolIndex(Tool.bar);
      editor.setShowGradientHandles(false);
      return;
    case Tool.stickers:
      editor.setToolIndex(Tool.bar);
      dropPlaceholderTextLayers(editor);
      return;
    case Tool.text:
      editor.setToolIndex(Tool.bar);
      editor.clearAllSelections();
      dropPlaceholderTextLayers(editor);
      return;
    case Tool.craft:
      // however the panel is left, no layer stays hidden behind a craft's preview
      showCraftView(editor.layers, 'none', (layers, type) => editor.applyCrafts(layers, type));
      editor.setToolIndex(Tool.bar);
      return;
  }
}

/** A panel's confirm: its event, then back to the tool bar. */
export function confirmToolPanel(page: BadgeEditorPage, closePage: () => void): void {
  const editor = page.editor;
  switch (editor.toolIndex) {
    case Tool.eraser:
      closeToolPanel(page, closePage);
      EditorHost.reportEvent('badge_03', { task_type: 'rembg' });
      return;
    case Tool.background:
      editor.setToolIndex(Tool.bar);
      editor.setShowGradientHandles(false);
      return;
    case Tool.stickers:
      EditorHost.reportEvent('badge_03', { task_type: 'sticker' });
      editor.setToolIndex(Tool.bar);
      dropPlaceholderTextLayers(editor);
      return;
    case Tool.text:
      EditorHost.reportEvent('badge_03', { task_type: 'text' });
      editor.setToolIndex(Tool.bar);
      editor.clearAllSelections();
      dropPlaceholderTextLayers(editor);
      return;
    case Tool.craft:
      EditorHost.reportEvent('badge_03', { task_type: 'tech' });
      editor.setToolIndex(Tool.bar);
      return;
  }
}
