/*
 * Describes stickers as small SVG drawings and renders one as a PNG in its own colours or in a
 * craft look. Each entry's draw function receives its paints as an argument, so the same shapes
 * serve each look. renderSticker chooses the paints, wraps the shapes in an svg root together with
 * the foil gradient, and hands the text to sharp. Shapes are laid out on a 240 × 240 board
 * whatever the output size.
 */
import sharp from 'sharp';

/** How a sticker's shapes are painted: its own colours, or one of the craft looks. */
export type StickerLook = 'plain' | 'whiteInk' | 'golden' | 'uv';

/**
 * The strings go into fill and stroke attributes as they stand, so a hex colour, an rgba() value
 * and a url(#…) reference all work.
 */
interface Paint {
  /** Fill of the main shape. */
  main: string;
  /** Fill of the details drawn over it. */
  detail: string;
  outline: string;
}

export interface StickerArt {
  /**
   * Must be unique, as stickerById returns the first match.
   */
  id: number;
  name: string;
  /** Tile background as the app reads it ("0x" + ARGB), or none. */
  tile: string | null;
  /** The craft looks it is offered in besides its own. */
  crafts: readonly Exclude<StickerLook, 'plain'>[];
  /**
   * Doubles the output's side to 480; the drawing keeps its 240 board coordinates.
   */
  big: boolean;
  /**
   * Used for the plain look; a craft look replaces all three paints.
   */
  colours: Paint;
  /** SVG of the shapes on a 240 × 240 board; the paints are given. */
  draw: (p: Paint) => string;
}

/**
 * Gives the points attribute of a star around cx, cy. Five points make ten corners, 36° apart:
 * star(120, 126, 108) begins with its tip at 120.0,18.0, and the next corner lies 108 × 0.45 =
 * 48.6 from the centre.
 */
const star = (cx: number, cy: number, r: number, points = 5, inner = 0.45) => {
  const pts: string[] = [];
  for (let i = 0; i < points * 2; i++) {
    // SVG's y axis runs downward, so taking off a quarter turn puts the first tip at the top.
    const a = (i * Math.PI) / points - Math.PI / 2;
    // Even corners are tips and odd ones notches. The count is even, so the last is a notch and
    // the polygon closes cleanly onto the first tip.
    const rr = i % 2 ? r * inner : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
};
/**
 * Shared by stickers 102 and 202. It starts and ends at the lower tip, 120,206, with the upper
 * notch at 120,72.
 */
const HEART = 'M120 206 C40 150 18 100 40 66 C62 32 104 38 120 72 C136 38 178 32 200 66 C222 100 200 150 120 206 Z';

/**
 * Colours in a draw function should come from p: one written straight into the markup would stay
 * the same under each craft look.
 */
export const STICKERS: readonly StickerArt[] = [
  { id: 101, name: '星星', tile: '0xFFFFF6D8', crafts: ['whiteInk', 'golden', 'uv'], big: false, colours: { main: '#FFD24C', detail: '#FFF6D8', outline: '#E88B00' },
    // The tip at y 18 and half of the 8-wide stroke reach y 14. Whatever passes the edge of the
    // 240 board is cut off, so outlines need that room.
    draw: (p) => `<polygon points="${star(120, 126, 108)}" fill="${p.main}" stroke="${p.outline}" stroke-width="8" stroke-linejoin="round"/><circle cx="92" cy="104" r="10" fill="${p.detail}"/>` },
  { id: 102, name: '爱心', tile: '0xFFFFE8EE', crafts: ['whiteInk', 'golden'], big: false, colours: { main: '#FF1A5A', detail: '#FFB4C8', outline: '#C20F43' },
    draw: (p) => `<path d="${HEART}" fill="${p.main}" stroke="${p.outline}" stroke-width="8" stroke-linejoin="round"/><ellipse cx="78" cy="86" rx="16" ry="10" fill="${p.detail}" transform="rotate(-30 78 86)"/>` },
  { id: 103, name: '云朵', tile: '0xFFE3F4FF', crafts: ['whiteInk'], big: false, colours: { main: '#FFFFFF', detail: '#BFE3FF', outline: '#7FB8FF' },
    // The rectangle comes last in its group and has no stroke, so it hides the circles' outlines
    // where they cross the cloud's lower middle.
    draw: (p) => `<g stroke="${p.outline}" stroke-width="8" fill="${p.main}"><circle cx="78" cy="138" r="46"/><circle cx="126" cy="104" r="58"/><circle cx="174" cy="140" r="42"/><rect x="70" y="130" width="110" height="52" rx="26" stroke="none"/></g><circle cx="112" cy="92" r="12" fill="${p.detail}"/>` },
  { id: 104, name: '花朵', tile: null, crafts: ['golden', 'uv'], big: false, colours: { main: '#FF8FB1', detail: '#FFD24C', outline: '#E0628A' },
    // One upright petal is turned about the board's centre in steps of 60°. The disc is drawn last
    // to cover the petals' inner ends.
    draw: (p) => `${[0, 60, 120, 180, 240, 300].map((a) => `<ellipse cx="120" cy="66" rx="34" ry="50" fill="${p.main}" stroke="${p.outline}" stroke-width="6" transform="rotate(${a} 120 120)"/>`).join('')}<circle cx="120" cy="120" r="34" fill="${p.detail}" stroke="${p.outline}" stroke-width="6"/>` },
  { id: 105, name: '蝴蝶结', tile: '0xFFF3E8FF', crafts: ['whiteInk', 'golden'], big: false, colours: { main: '#B57BFF', detail: '#E4D0FF', outline: '#7C45C9' },
    // Two triangles meet at the centre, and the knot drawn afterwards covers the joint.
    draw: (p) => `<g fill="${p.main}" stroke="${p.outline}" stroke-width="7" stroke-linejoin="round"><path d="M120 120 L28 62 L28 178 Z"/><path d="M120 120 L212 62 L212 178 Z"/></g><circle cx="120" cy="120" r="24" fill="${p.detail}" stroke="${p.outline}" stroke-width="7"/>` },
  { id: 106, name: '宝石', tile: '0xFFDDF7EE', crafts: ['uv', 'whiteInk'], big: false, colours: { main: '#3CCB9A', detail: '#B9F2DD', outline: '#1F8A66' },
    draw: (p) => `<polygon points="60,40 180,40 226,96 120,212 14,96" fill="${p.main}" stroke="${p.outline}" stroke-width="8" stroke-linejoin="round"/><polygon points="60,40 120,96 180,40" fill="${p.detail}"/><line x1="14" y1="96" x2="226" y2="96" stroke="${p.outline}" stroke-width="6"/>` },
  { id: 107, name: '皇冠', tile: null, crafts: ['golden'], big: false, colours: { main: '#FFC83D', detail: '#FF1A5A', outline: '#C98A00' },
    draw: (p) => `<polygon points="24,190 24,70 80,126 120,44 160,126 216,70 216,190" fill="${p.main}" stroke="${p.outline}" stroke-width="8" stroke-linejoin="round"/><circle cx="120" cy="150" r="16" fill="${p.detail}"/><circle cx="66" cy="160" r="10" fill="${p.detail}"/><circle cx="174" cy="160" r="10" fill="${p.detail}"/>` },
  { id: 108, name: '闪光', tile: '0xFFFFF2C9', crafts: ['whiteInk', 'golden', 'uv'], big: false, colours: { main: '#FFB23F', detail: '#FFFFFF', outline: '#E07B00' },
    // An inner ratio of 0.25 makes thin rays: the tips lie 110 from the centre, the notches 27.5.
    draw: (p) => `<polygon points="${star(120, 120, 110, 4, 0.25)}" fill="${p.main}" stroke="${p.outline}" stroke-width="6" stroke-linejoin="round"/><polygon points="${star(190, 52, 34, 4, 0.3)}" fill="${p.detail}" stroke="${p.outline}" stroke-width="4"/>` },
  { id: 201, name: '彩虹', tile: null, crafts: ['whiteInk'], big: true, colours: { main: '#FF6B6B', detail: '#7FB8FF', outline: '#FFD24C' },
    // The radii 100, 76 and 52 are 24 apart and the strokes 22 wide, which leaves a gap of 2
    // between bands. Here the outline paint colours the middle band.
    draw: (p) => `<g fill="none" stroke-width="22"><path d="M20 190 A100 100 0 0 1 220 190" stroke="${p.main}"/><path d="M44 190 A76 76 0 0 1 196 190" stroke="${p.outline}"/><path d="M68 190 A52 52 0 0 1 172 190" stroke="${p.detail}"/></g>` },
  { id: 202, name: '大爱心', tile: '0xFFFFE8EE', crafts: ['golden', 'whiteInk'], big: true, colours: { main: '#FF4D7E', detail: '#FFFFFF', outline: '#C20F43' },
    draw: (p) => `<path d="${HEART}" fill="${p.main}" stroke="${p.outline}" stroke-width="6"/><path d="M84 96 C96 80 112 84 120 100" fill="none" stroke="${p.detail}" stroke-width="8" stroke-linecap="round"/>` },
  { id: 203, name: '星空', tile: '0xFFE6E9FF', crafts: ['uv'], big: true, colours: { main: '#5B6CFF', detail: '#FFF6D8', outline: '#2E3AB8' },
    // Each triple is a star's centre x, centre y and radius; they lie inside the disc of radius
    // 104.
    draw: (p) => `<circle cx="120" cy="120" r="104" fill="${p.main}" stroke="${p.outline}" stroke-width="8"/>${[[80, 80, 18], [156, 96, 12], [110, 160, 14], [170, 160, 8], [66, 140, 8]].map(([x, y, r]) => `<polygon points="${star(x!, y!, r!)}" fill="${p.detail}"/>`).join('')}` },
];

/** What each craft look paints with: white ink in white, foil in gold, UV as a clear gloss. */
const CRAFT_PAINTS: Record<Exclude<StickerLook, 'plain'>, Paint> = {
  whiteInk: { main: '#F4F4F4', detail: '#FFFFFF', outline: '#C8C8CC' },
  golden: { main: 'url(#foil)', detail: '#FFF1B8', outline: '#A8751C' },
  uv: { main: 'rgba(200,230,255,0.55)', detail: 'rgba(255,255,255,0.9)', outline: 'rgba(120,170,220,0.8)' },
};

/**
 * The golden paint refers to this gradient by its id, so it must be in the same document. It runs
 * across the bounding box of the shape it fills, from top left to bottom right.
 */
const FOIL = '<defs><linearGradient id="foil" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFF1B8"/><stop offset="0.45" stop-color="#D9A440"/><stop offset="1" stop-color="#8C5A12"/></linearGradient></defs>';

/** A sticker picture with its transparent surround: 240 pixels square, 480 for the large ones. */
export function renderSticker(art: StickerArt, look: StickerLook): Promise<Buffer> {
  // The fixed viewBox scales the shapes as vectors, so a large sticker is drawn at 480 rather than
  // enlarged from 240 pixels.
  const size = art.big ? 480 : 240;
  // Does not consult art.crafts; a caller that must respect the offered looks checks them first,
  // as the media route does.
  const paint = look === 'plain' ? art.colours : CRAFT_PAINTS[look];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 240 240">${FOIL}${art.draw(paint)}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

export const stickerById = (id: number): StickerArt | undefined => STICKERS.find((s) => s.id === id);
