import { editorImageAsset } from '../assets/badgeAssets';
import type { EditorType } from '../model/enums';

/** One button of the photo editor's tool strip. */
export interface PhotoEditorTool {
  /** The tool's position in the editor types (crop 0 … frame 6); no button has the blur tool's 3. */
  readonly id: number;
  readonly label: string;
  readonly icon: string;
  readonly tool: EditorType;
}

const TOOLS: readonly [number, string, string, EditorType][] = [
  [0, '裁剪', 'icon_caijian_edit@3x', 'crop'],
  [1, '调色', 'icon_color_edit@3x', 'colors'],
  [2, '滤镜', 'icon_lut_edit@3x', 'filter'],
  [4, '贴纸', 'icon_tiezhi_edit@3x', 'sticker'],
  [5, '文字', 'icon_word_edit@3x', 'text'],
  [6, '边框', 'icon_biankuang_edit@3x', 'frame'],
];

let tools: PhotoEditorTool[] | undefined;

export function photoEditorTools(): readonly PhotoEditorTool[] {
  tools ??= TOOLS.map(([id, label, icon, tool]) => ({ id, label, icon: editorImageAsset(icon), tool }));
  return tools;
}
