/*
 * Defines the editor's commands once, each with a test of whether it applies and an action, and
 * connects the corner handles to them. A tap on a handle checks its own board for a selected item,
 * then goes through `runEditorCommand`, which asks the predicate before performing. Commands act
 * on the editor's current selection and receive no layer, so the selection has to be right before
 * one is run.
 */
import type { StickerBoardController } from '../board/StickerBoardController';
import type { StickerHandle } from '../board/StickerItem';
import type { BadgeEditorController } from './BadgeEditorController';
import type { EditorLayer } from './EditorLayer';

/** Every command of the editor by name. */
export type EditorCommandName = 'deleteSelected' | 'mirrorSelected' | 'duplicateSelected' | 'editSelectedText' | 'clearSelection';

/** One command, shared by handles, tool bar, panels and tests. */
export interface EditorCommand {
  readonly name: EditorCommandName;
  readonly label: string;
  /**
   * Checked by `runEditorCommand` immediately before `perform`; a direct call to `perform` skips
   * it.
   */
  predicate(editor: BadgeEditorController): boolean;
  perform(editor: BadgeEditorController): void;
}

/**
 * Undefined when no layer is selected and also when the selected layer's board has no selected
 * item.
 */
const selectedItem = (e: BadgeEditorController) => e.selectedLayer?.board.selectedItem;

/**
 * The Record type makes the compiler reject a command name without an entry.
 */
export const EDITOR_COMMANDS: Readonly<Record<EditorCommandName, EditorCommand>> = {
  deleteSelected: {
    name: 'deleteSelected',
    label: '删除',
    predicate: (e) => selectedItem(e) !== undefined,
    perform(e) {
      const layer = e.selectedLayer;
      const item = layer?.board.selectedItem;
      if (layer && item) layer.board.removeSticker(item.key);
    },
  },
  mirrorSelected: {
    name: 'mirrorSelected',
    label: '镜像',
    predicate: (e) => selectedItem(e) !== undefined && !e.selectedIsText,
    // Flips the item and the editor's mirror of that flag together; changing only one would leave
    // them disagreeing.
    perform(e) {
      const item = selectedItem(e);
      if (!item) return;
      item.toggleFlip();
      e.toggleFlipMirror();
    },
  },
  duplicateSelected: {
    name: 'duplicateSelected',
    label: '复制',
    predicate: (e) => e.selectedLayer !== undefined,
    perform: (e) => e.selectedLayer?.onDuplicate(),
  },
  editSelectedText: {
    name: 'editSelectedText',
    label: '编辑',
    predicate: (e) => e.selectedIsText,
    // The edit is not awaited, so the command reports true before the new text has been given.
    perform: (e) => void e.editSelectedText(),
  },
  clearSelection: {
    name: 'clearSelection',
    label: '取消选择',
    predicate: (e) => e.selectedIndex >= 0,
    perform: (e) => e.clearAllSelections(),
  },
};

/**
 * False means the command did not apply and nothing was performed.
 */
export function runEditorCommand(editor: BadgeEditorController, name: EditorCommandName): boolean {
  const command = EDITOR_COMMANDS[name];
  if (!command.predicate(editor)) return false;
  command.perform(editor);
  return true;
}

// Material icon code points of the four corners
const ICON_DELETE = 0xe16a;
const ICON_FLIP = 0xe29a;
const ICON_EDIT = 0xe21a;
const ICON_RESIZE = 0xe11f;
const ICON_DUPLICATE = 0xe190;

/** What the corner handles of an item do. */
export interface CornerActions {
  readonly remove: () => void;
  readonly mirror: () => void;
  readonly edit: () => void;
  readonly duplicate: () => void;
}

/**
 * The four corner handles of an item: delete top-left, mirror (pictures) or
 * retype (texts) bottom-left, the resize drag bottom-right and duplicate top-right.
 */
export function cornerHandles(isText: boolean, on: CornerActions): StickerHandle[] {
  // Alignments are x then y, with y growing downwards, so [1, -1] is top-right. The resize handle
  // has no `onTap` because it is dragged.
  return [
    { icon: ICON_DELETE, iconSize: 14, alignment: [-1, -1], kind: 'other', onTap: on.remove },
    isText ? { icon: ICON_EDIT, iconSize: 14, alignment: [-1, 1], kind: 'other', onTap: on.edit } : { icon: ICON_FLIP, iconSize: 14, alignment: [-1, 1], kind: 'other', onTap: on.mirror },
    { icon: ICON_RESIZE, iconSize: 14, alignment: [1, 1], kind: 'resize' },
    { icon: ICON_DUPLICATE, iconSize: 14, alignment: [1, -1], kind: 'other', onTap: on.duplicate },
  ];
}

/** A layer's corner handles, acting on the board's selected item through the editor's commands. */
export function buildStickerHandles(editor: BadgeEditorController, isText: boolean, board: StickerBoardController<EditorLayer>): StickerHandle[] {
  // The board is looked at when the handle is tapped, not when it is built, so a handle whose
  // board has lost its selection does nothing.
  const onBoard = (name: EditorCommandName) => () => {
    if (board.selectedItem) runEditorCommand(editor, name);
  };
  return cornerHandles(isText, { remove: onBoard('deleteSelected'), mirror: onBoard('mirrorSelected'), edit: onBoard('editSelectedText'), duplicate: onBoard('duplicateSelected') });
}
