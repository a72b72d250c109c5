/*
 * Keeps a fixed table of background patterns as SVG fragments and turns one into a 600 × 600 PNG.
 * The table holds the inside of the drawing; renderBackground wraps it in the svg root that gives
 * it its size. Nothing is kept between calls, so each render rasterises again and a caller that
 * wants reuse must hold the result itself.
 */
import sharp from 'sharp';

/** A background pattern of the server's collection. */
export interface BackgroundArt {
  /**
   * Must be unique, as backgroundById returns the first match. It is also the served file's name:
   * 11 is asked for as 11.png.
   */
  id: number;
  name: string;
  group: number;
  /**
   * Markup without the svg root. It has to paint the whole board itself, since nothing is laid
   * beneath it.
   */
  svg: string;
}

const SIZE = 600;
/**
 * Fills the board with the ground, then with a square cell repeated from the top left corner. A
 * cell that divides 600 ends on a whole tile (60 gives 10 × 10); with 90, six cells reach 540 and
 * the seventh is cut to 60 pixels.
 */
const tiled = (cell: number, body: string, ground: string) =>
  `<defs><pattern id="p" width="${cell}" height="${cell}" patternUnits="userSpaceOnUse">${body}</pattern></defs><rect width="${SIZE}" height="${SIZE}" fill="${ground}"/><rect width="${SIZE}" height="${SIZE}" fill="url(#p)"/>`;

export const BACKGROUND_GROUPS: readonly { id: number; name: string }[] = [
  { id: 1, name: '推荐' },
  { id: 2, name: '可爱' },
];

export const BACKGROUNDS: readonly BackgroundArt[] = [
  { id: 11, name: '圆点', group: 1, svg: tiled(60, '<circle cx="30" cy="30" r="11" fill="#FF8FB1"/>', '#FFF0F5') },
  { id: 12, name: '条纹', group: 1, svg: tiled(80, '<rect width="40" height="80" fill="#BFE3FF"/>', '#FFFFFF') },
  { id: 13, name: '格子', group: 1, svg: tiled(100, '<rect width="50" height="50" fill="#FFE08A"/><rect x="50" y="50" width="50" height="50" fill="#FFE08A"/>', '#FFF8E1') },
  { id: 14, name: '天空', group: 1, svg: '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#7FB8FF"/><stop offset="1" stop-color="#E3F4FF"/></linearGradient></defs><rect width="600" height="600" fill="url(#g)"/><g fill="#FFFFFF"><circle cx="150" cy="420" r="60"/><circle cx="220" cy="400" r="80"/><circle cx="300" cy="430" r="56"/><circle cx="440" cy="180" r="40"/><circle cx="490" cy="170" r="54"/></g>' },
  { id: 21, name: '爱心', group: 2, svg: tiled(90, '<path d="M45 70 C20 52 14 36 22 26 C30 16 42 18 45 30 C48 18 60 16 68 26 C76 36 70 52 45 70 Z" fill="#FF4D7E"/>', '#FFE8EE') },
  { id: 22, name: '星星', group: 2, svg: tiled(100, '<polygon points="50,14 60,40 88,40 65,57 74,84 50,67 26,84 35,57 12,40 40,40" fill="#FFD24C"/>', '#2E3AB8') },
  { id: 23, name: '波浪', group: 2, svg: tiled(120, '<path d="M0 60 Q30 30 60 60 T120 60" fill="none" stroke="#3CCB9A" stroke-width="10"/>', '#DDF7EE') },
];

export const backgroundById = (id: number): BackgroundArt | undefined => BACKGROUNDS.find((b) => b.id === id);

export function renderBackground(art: BackgroundArt): Promise<Buffer> {
  return sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">${art.svg}</svg>`)).png().toBuffer();
}

/** The colours of the backdrop bar ("#" and six hexadecimal digits). */
export const BACKGROUND_COLOURS: readonly { id: number; name: string; color: string }[] = [
  { id: 1, name: '奶白', color: '#FFF8E7' },
  { id: 2, name: '樱粉', color: '#FFD1DC' },
  { id: 3, name: '天蓝', color: '#BFE3FF' },
  { id: 4, name: '薄荷', color: '#C9F2E3' },
  { id: 5, name: '柠黄', color: '#FFF1A8' },
  { id: 6, name: '香芋', color: '#E4D0FF' },
  { id: 7, name: '珊瑚', color: '#FF8F7A' },
  { id: 8, name: '墨黑', color: '#1E1925' },
];
