import type { Point, Size } from '../board/matrices';
import type { BadgeCanvasSpec } from '../model/badgeDocument';
import type { Argb } from '../model/colours';
import type { BgColorType, GradientType } from '../model/enums';
import type { Picture } from '../render/badgePainters';
import type { BoardRect } from '../render/selectionOverlay';
import type { EditorLayer } from './EditorLayer';

export interface ViewerZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/**
 * What a badge canvas draws and moves: the product, its layers and background,
 * and the zoom-and-pan viewer around it. The editor is one; the shape step's
 * canvas of the chosen size is another.
 */
export interface BadgeCanvasModel {
  readonly spec: BadgeCanvasSpec;
  readonly isRound: boolean;
  readonly screen: Size;
  /** The board size every layer's offsets refer to: the working width by the screen height. */
  readonly boardSize: Size;
  readonly layers: readonly EditorLayer[];
  readonly bgKind: BgColorType;
  readonly gradientKind: GradientType;
  readonly bgColours: readonly Argb[];
  readonly gradientStops: readonly number[];
  readonly gradientBegin: Point;
  readonly gradientEnd: Point;
  /** The package's background picture under the fill (none until it has loaded). */
  readonly backgroundPicture: Picture | undefined;
  /** The decoded pattern of a pattern background. */
  readonly patternPicture: Picture | undefined;
  readonly zoom: ViewerZoom;
  /** The part of the board in sight between the bars (board coordinates): the selected item's handles stay in it. */
  readonly handleArea?: BoardRect;
  setZoom(zoom: ViewerZoom): void;
  clearAllSelections(): void;
}
