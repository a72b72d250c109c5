import type { BadgeEditorSummary } from './badgeMakerTestHooks';

/** Where a template's layers stand, to two decimals: what the app and the package's harness must agree on. */
export interface TemplateLayout {
  board: { width: number; height: number };
  zoom: { scale: number; x: number; y: number };
  layers: { name: string; centre: [number, number]; scale: number; rotation: number }[];
}

const r2 = (n: number) => Math.round(n * 100) / 100;

export function layoutOf(s: BadgeEditorSummary): TemplateLayout {
  return {
    board: s.boardSize,
    zoom: { scale: r2(s.zoom.scale), x: r2(s.zoom.x), y: r2(s.zoom.y) },
    layers: s.layers.map((l) => ({ name: l.name, centre: [r2(l.centre?.x ?? NaN), r2(l.centre?.y ?? NaN)], scale: r2(l.scale), rotation: r2(l.rotation) })),
  };
}

/** The harness's 58 × 58 mm preset fixture at 375 × 812, as the package lays it out. */
export const PRESET_58_LAYOUT: TemplateLayout = {
  board: { width: 375, height: 812 },
  zoom: { scale: 1, x: 0, y: -50 },
  layers: [
    { name: '柄图', centre: [229.13, 397.73], scale: 0.75, rotation: 0 },
    { name: '星星', centre: [252.14, 284.91], scale: 1, rotation: 0.3 },
    { name: '生日快乐', centre: [179.46, 481.54], scale: 1, rotation: 0 },
  ],
};
