/** The package's small fixed choices; a value's text form is "<Enum>.<value>". */
export const MakeType = ['baji', 'xiaoka', 'allbjType'] as const;
export type MakeType = (typeof MakeType)[number];

export const CraftsmanshipType = ['none', 'golden', 'uv', 'whiteInk'] as const;
export type CraftsmanshipType = (typeof CraftsmanshipType)[number];

export const EditorType = ['crop', 'colors', 'filter', 'blur', 'sticker', 'text', 'frame'] as const;
export type EditorType = (typeof EditorType)[number];

export const RmbgType = ['rmbg', 'idphoto', 'color', 'bgColor', 'bgImage', 'addImage'] as const;
export type RmbgType = (typeof RmbgType)[number];

export const BgColorType = ['solid', 'gradient', 'pattern'] as const;
export type BgColorType = (typeof BgColorType)[number];

export const GradientType = ['linear', 'radial'] as const;
export type GradientType = (typeof GradientType)[number];

export const IconType2 = ['lock', 'other', 'resize'] as const;
export type IconType2 = (typeof IconType2)[number];

export const RemoveBgMode = ['ai', 'erase', 'recoveryErase'] as const;
export type RemoveBgMode = (typeof RemoveBgMode)[number];

export const BgActionMode = ['load', 'list', 'remove'] as const;
export type BgActionMode = (typeof BgActionMode)[number];

export const RMBG_LABELS: Readonly<Record<RmbgType, string>> = { rmbg: '去背景', idphoto: '证件照', color: '调色', bgColor: '背景色', bgImage: '背景图', addImage: '添加图片' };
export const REMOVE_BG_LABELS: Readonly<Record<RemoveBgMode, string>> = { ai: 'AI抠图', erase: '擦除', recoveryErase: '复原' };
export const BG_ACTION_LABELS: Readonly<Record<BgActionMode, string>> = { load: '导入背景', list: '背景图', remove: '删除背景' };

export const ENUMS = { MakeType, CraftsmanshipType, EditorType, RmbgType, BgColorType, GradientType, IconType2, RemoveBgMode, BgActionMode };
export type EnumName = keyof typeof ENUMS;

/** "MakeType.allbjType" and the like: the form log lines print. */
export function enumText<E extends EnumName>(name: E, value: (typeof ENUMS)[E][number]): string {
  return `${name}.${value}`;
}

/** The value's name alone: the text after the point of its text form. */
export function shortName(text: string): string {
  return text.slice(text.indexOf('.') + 1);
}

/** A tool name of the host, matched without regard to case; undefined (and a debug line) when none matches. */
export function parseEditorType(text: string | null | undefined): EditorType | undefined {
  if (text == null) return undefined;
  const lower = text.toLowerCase();
  const found = EditorType.find((t) => t === lower);
  if (!found) console.debug(`未找到匹配的 EditorType: ${text}`);
  return found;
}

/** The tool strip's entry id of a tool: its position in the tool order. */
export function editorTypeId(t: EditorType): number {
  return EditorType.indexOf(t);
}
