/** The shadow and placement of the card; the defaults are a new composition's. */
export interface CardLook {
  ox: number;
  oy: number;
  sp: number;
  br: number;
  cop: number;
  hasInnerShadow: boolean;
  cardScale: number;
  /** Rotation in radians. */
  cardRadius: number;
  /** Card centre from the board centre, as fractions of the board's width and height. */
  offset: readonly [number, number];
}

export const DEFAULT_CARD_LOOK: Readonly<CardLook> = { ox: 5, oy: 5, sp: 10, br: 10, cop: 50, hasInnerShadow: false, cardScale: 1, cardRadius: 0, offset: [0, 0] };

/**
 * The size a backdrop of w × h pixels is shown at in an area `areaHeight`
 * high and `screenWidth` wide: as tall as the area for a portrait picture,
 * as wide as the screen otherwise, never beyond either. Undefined for a
 * picture without a size.
 */
export function fitBackdrop(w: number, h: number, areaHeight: number, screenWidth: number): { width: number; height: number } | undefined {
  if (!(w > 0 && h > 0 && areaHeight > 0 && screenWidth > 0)) return undefined;
  const [A, S] = [areaHeight, screenWidth];
  let W: number;
  let H: number;
  if (w < h) [W, H] = [(A * w) / h, A];
  else [W, H] = [S, (S * h) / w];
  if (W > S) H = (S * h) / w;
  if (H > A) [H, W] = [A, (A * w) / h];
  else W = Math.min(W, S);
  return { width: W, height: H };
}

/** Flutter's blur radius to a Gaussian sigma, as a box shadow blurs. */
export const blurSigma = (radius: number): number => (radius > 0 ? radius * 0.57735 + 0.5 : 0);

/** The card's drawn width: the board shows the sticker at half of the shorter side plus 24. */
export const cardBaseWidth = (displayWidth: number, displayHeight: number): number => (Math.min(displayWidth, displayHeight) + 24) / 2;
