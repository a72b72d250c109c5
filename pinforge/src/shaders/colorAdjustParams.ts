/** One float uniform of the colour-adjust program, in slot order. */
export interface ColorAdjustParamRow {
  /**
   * Serves both as the GLSL identifier in the generated uniform lines and as the key stem in the
   * tables below, so it must be a valid GLSL name.
   */
  readonly name: string;
  readonly label: string;
  readonly min: number;
  readonly max: number;
  readonly defaultValue: number;
}

/**
 * Row order fixes the order of the generated uniform declarations. Moving a row shifts the slot of
 * those after it, so values passed by position must move with it.
 */
export const COLOR_ADJUST_PARAMS: readonly ColorAdjustParamRow[] = [
  { name: 'Brightness', label: '亮度', min: -0.23, max: 0.23, defaultValue: 0 },
  { name: 'Saturation', label: '饱和度', min: 0, max: 2, defaultValue: 1 },
  { name: 'Contrast', label: '对比度', min: 0.7, max: 1.4, defaultValue: 1 },
  { name: 'Sharpen', label: '锐化', min: 0, max: 0.5, defaultValue: 0 },
  { name: 'Shadow', label: '阴影', min: 0, max: 1, defaultValue: 0 },
  { name: 'Temperature', label: '色温', min: -0.5, max: 0.5, defaultValue: 0 },
  { name: 'Noise', label: '噪点', min: 0, max: 0.1, defaultValue: 0 },
  { name: 'Exposure', label: '曝光', min: -0.4, max: 1, defaultValue: 0 },
  { name: 'Vibrance', label: '鲜艳度', min: -0.5, max: 0.5, defaultValue: 0 },
  { name: 'Highlight', label: '高光', min: -0.15, max: 0.15, defaultValue: 0 },
  { name: 'Red', label: '红色平衡', min: 0.5, max: 1.5, defaultValue: 1 },
  { name: 'Green', label: '绿色平衡', min: 0.5, max: 1.5, defaultValue: 1 },
  { name: 'Blue', label: '蓝色平衡', min: 0.5, max: 1.5, defaultValue: 1 },
  { name: 'CenterX', label: '左右', min: 0, max: 1, defaultValue: 0.5 },
  { name: 'CenterY', label: '上下', min: 0, max: 1, defaultValue: 0.5 },
  { name: 'Start', label: '大小', min: 0, max: 1, defaultValue: 0 },
  { name: 'End', label: '外延', min: 0, max: 1, defaultValue: 1 },
];

export type ColorAdjustTable = Readonly<Record<string, number>>;

/**
 * Builds one flat lookup with a key per row plus the opacity. The suffix keeps the three tables'
 * keys apart: Brightness gives "Brightness" = 0, "BrightnessMin" = -0.23 and "BrightnessMax" =
 * 0.23.
 */
function table(pick: (row: ColorAdjustParamRow) => number, suffix: string, opacity: number): ColorAdjustTable {
  const out: Record<string, number> = {};
  for (const row of COLOR_ADJUST_PARAMS) out[row.name + suffix] = pick(row);
  // opacity sits in the tables for the sliders but is no uniform
  out['Opacity' + suffix] = opacity;
  return Object.freeze(out);
}

export const colorAdjustDefaults = table((r) => r.defaultValue, '', 1);
export const colorAdjustMinimums = table((r) => r.min, 'Min', 0);
export const colorAdjustMaximums = table((r) => r.max, 'Max', 1);

/** A missing key reads as 0. */
export function readTable(t: ColorAdjustTable, key: string): number {
  // A stored 0 is returned as it is. The key needs the table's own suffix: "Brightness" read from
  // the minimums gives 0, not -0.23.
  return t[key] ?? 0;
}
