import type { BadgeCanvasSpec } from './badgeDocument';

/** One product family of the shape step; its first canvas size is the default. */
export interface BadgeProductGroup {
  readonly isRound: boolean;
  readonly name: string;
  readonly specs: readonly BadgeCanvasSpec[];
}

const BLEED = 118;

function spec(size: string, w: number, h: number, margin: number, ratio: number, description: string, radius: number, extPixl = 0): BadgeCanvasSpec {
  return { size, bjWidthPixl: w, bjHeightPixl: h, bjBloodLineWidthPixl: BLEED, bjPreMarginLeft: margin, bjPreMarginRight: margin, ratio, description, radius, extPixl };
}

// the card ratios are the product's own (0.73, not 63 / 88)
export const BADGE_GROUPS: readonly BadgeProductGroup[] = [
  {
    isRound: true,
    name: '圆形吧唧',
    specs: [spec('58x58mm', 803, 803, 10, 1, '常规尺寸', 20, 95), spec('65x65mm', 886, 886, 10, 1, '迷你尺寸', 20), spec('75x75mm', 1004, 1004, 10, 1, '适合复杂图层', 20)],
  },
  {
    isRound: false,
    name: '方形吧唧',
    specs: [spec('50x50mm', 709, 709, 10, 1, '常规尺寸', 20), spec('55x55mm', 768, 768, 10, 1, '迷你尺寸', 20), spec('80x80mm', 1063, 1063, 10, 1, '适合复杂图层', 20)],
  },
];

export const CARD_GROUPS: readonly BadgeProductGroup[] = [
  { isRound: false, name: '小卡', specs: [spec('63x88mm', 862, 1157, 35, 0.73, '常规尺寸', 10), spec('57x89mm', 791, 1169, 35, 0.64, '常规尺寸', 10)] },
];

/** Every preset canvas size with its family, in shape-step order. */
export function allPresets(): { group: BadgeProductGroup; spec: BadgeCanvasSpec }[] {
  return [...BADGE_GROUPS, ...CARD_GROUPS].flatMap((group) => group.specs.map((s) => ({ group, spec: s })));
}
