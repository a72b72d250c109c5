/** One entry of the crop page's bottom bar: a ratio of the "裁剪" tab or a turn of the "旋转" tab. */
export interface CropEntry {
  readonly index: number;
  readonly label: string;
  /** Picture names of the crop pages ("icon_11_n"). */
  readonly icon: string;
  /** Only ratio entries have one; entries without it are never marked. */
  readonly selectedIcon?: string;
  /** Width / height; −1 the picture's own; undefined free. */
  readonly ratio?: number;
  /** The round entry: a circle mask and a round PNG. */
  readonly circle?: boolean;
}

export const FREE_RATIO = 1;

export const CROP_RATIOS: readonly CropEntry[] = [
  { index: 0, label: '原图', icon: 'icon_yuantu_n', selectedIcon: 'icon_yuantu_s', ratio: -1 },
  { index: 1, label: '自由', icon: 'icon_dengbi_n', selectedIcon: 'icon_dengbi_s' },
  { index: 2, label: '1:1', icon: 'icon_circle_n', selectedIcon: 'icon_circle_s', ratio: 1.0, circle: true },
  { index: 3, label: '1:1', icon: 'icon_11_n', selectedIcon: 'icon_11_s', ratio: 1.0 },
  { index: 4, label: '3:4', icon: 'icon_34_n', selectedIcon: 'icon_34_s', ratio: 0.75 },
  { index: 5, label: '4:3', icon: 'icon_43_n', selectedIcon: 'icon_43_s', ratio: 1.3333333333333333 },
  { index: 6, label: '9:16', icon: 'icon_916_n', selectedIcon: 'icon_916_s', ratio: 0.5625 },
  { index: 7, label: '16:9', icon: 'icon_169_n', selectedIcon: 'icon_169_s', ratio: 1.7777777777777777 },
];

export type CropTurn = 'flipHorizontal' | 'flipVertical' | 'left' | 'right';

export const CROP_TURNS: readonly (CropEntry & { readonly turn: CropTurn })[] = [
  { index: 10, label: '水平翻转', icon: 'icon_zyfz_n', turn: 'flipHorizontal' },
  { index: 11, label: '垂直翻转', icon: 'icon_sxfz_n', turn: 'flipVertical' },
  { index: 12, label: '左转90°', icon: 'icon_zxz_n', turn: 'left' },
  { index: 13, label: '右转90°', icon: 'icon_yxz_n', turn: 'right' },
];

export const CROP_TABS = [
  { index: 0, label: '裁剪' },
  { index: 1, label: '旋转' },
] as const;

/** The crop box's ratio for an entry: the picture's own width / height for "原图", NaN (free) for "自由". */
export function ratioOfEntry(entry: CropEntry, picture: { width: number; height: number } | undefined): number {
  if (entry.ratio === undefined) return Number.NaN;
  if (entry.ratio === -1) return picture && picture.height > 0 ? picture.width / picture.height : Number.NaN;
  return entry.ratio;
}
