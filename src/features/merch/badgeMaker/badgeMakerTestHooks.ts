import { appNavigator } from '../../../shell/appNavigator';

/** What a journey reads of one layer of the open badge editor. */
export interface LayerSummary {
  name: string;
  isText: boolean;
  locked: boolean;
  imagePath: string;
  stickerUrl: string | null;
  fontFamily: string;
  text: string;
  opacity: number;
  tint: number;
  craft: string;
  curveRadius: number;
  strokeColour: string;
  strokeWidth: number;
  /** Board coordinates of the content's centre, and the item's scale and turn. */
  centre: { x: number; y: number } | null;
  scale: number;
  rotation: number;
  /** The selected item's handles where they show, in board coordinates. */
  handles: { kind: string; alignment: readonly number[]; point: { x: number; y: number } }[];
}

export interface BadgeEditorSummary {
  toolIndex: number;
  selectedIndex: number;
  lowResolution: boolean;
  bgKind: string;
  bgColours: number[];
  gradientStops: number[];
  gradientBegin: { x: number; y: number };
  gradientEnd: { x: number; y: number };
  showGradientHandles: boolean;
  pattern: string | null;
  boardSize: { width: number; height: number };
  /** The viewer's zoom: a board point shows at the canvas box's corner + (x, y) + point × scale. */
  zoom: { scale: number; x: number; y: number };
  layers: LayerSummary[];
}

export interface BadgeMakerTestHooks {
  /** Opens the maker as the hub would, with a template or a start picture; the step it opened, or null. */
  open(opening: { taskSource: string; kind: string; templateId?: string; templateJson?: string; startImagePath?: string }): Promise<string | null>;
  /** The open badge editor's state; null while none is open. */
  editor(): Promise<BadgeEditorSummary | null>;
  /** Hands a finished design to the order hook of the open maker, as its preview step does; resolves once the app's pages have settled. */
  order(design: { printImagePath: string; productName: string; size: string }): Promise<void>;
}

export function badgeMakerTestHooks(): BadgeMakerTestHooks {
  return {
    async open(opening) {
      const { openBadgeMaker } = await import('./openBadgeMaker');
      return openBadgeMaker(opening)?.step ?? null;
    },
    async editor() {
      // the package loads with the maker, not with the hooks
      const { BadgeEditorController, findEditorController } = await import('pinforge');
      const editor = findEditorController(BadgeEditorController);
      if (!editor) return null;
      const pt = (p: { x: number; y: number }) => ({ x: p.x, y: p.y });
      return {
        toolIndex: editor.toolIndex,
        selectedIndex: editor.selectedIndex,
        lowResolution: editor.lowResolution,
        bgKind: editor.bgKind,
        bgColours: [...editor.bgColours],
        gradientStops: [...editor.gradientStops],
        gradientBegin: pt(editor.gradientBegin),
        gradientEnd: pt(editor.gradientEnd),
        showGradientHandles: editor.showGradientHandles,
        pattern: editor.patternMaterial?.name ?? null,
        boardSize: { ...editor.boardSize },
        zoom: { scale: editor.zoom.scale, x: editor.zoom.x, y: editor.zoom.y },
        layers: editor.layers.map((l) => ({
          name: l.name,
          isText: l.isText,
          locked: l.locked,
          imagePath: l.imagePath,
          stickerUrl: l.stickerUrl,
          fontFamily: l.fontFamily,
          text: l.text.text,
          opacity: l.text.opacity,
          tint: l.text.tint,
          craft: l.text.craft,
          curveRadius: l.text.curveRadius,
          strokeColour: l.text.strokeColour,
          strokeWidth: l.text.strokeWidth,
          centre: l.item ? pt(l.item.centre()) : null,
          scale: l.scale,
          rotation: l.rotation,
          handles: (l.item?.visibleHandles() ?? []).map((h) => ({ kind: h.kind, alignment: [...h.alignment], point: pt(l.item!.handlePoint(h)) })),
        })),
      };
    },
    async order({ printImagePath, productName, size }) {
      const { BadgeMakerHost } = await import('pinforge');
      const design = {
        printImagePath, craftImagePath: null, printImageLabel: '打印图', craftName: null, craftOption: null,
        firstPreview: null, secondPreview: null, laminationOption: null, productName, canvasSpec: { size },
      };
      await BadgeMakerHost.openOrderEditor(design);
      await appNavigator().settled();
    },
  };
}
