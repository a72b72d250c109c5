/*
 * Describes the catalogue's pictures as SVG text and turns them into PNG or JPEG bytes with sharp.
 * The builders return a PictureSpec whose svg closure puts the text together later, so building a
 * spec is cheap and renderPicture pays for the drawing. Random draws happen while a spec is built
 * and never inside svg, so drawing it twice gives the same picture, and the generator's sequence
 * does not depend on which pictures get rendered. Figures are measured in head radii, which lets
 * faceBoxOf locate a face by arithmetic alone.
 */
import sharp from 'sharp';
import type { SeededRandom } from './seededRandom';

/** A picture of the catalogue: drawn from SVG on first use, never copied from anywhere. */
export interface PictureSpec {
  width: number;
  height: number;
  format: 'png' | 'jpeg';
  /**
   * Has to give a drawing of width by height itself, as renderPicture does not resize it.
   */
  svg: () => string;
  /** "old": faded and sepia, the "before" side of a restoration example. */
  tone?: 'old';
  /** Turns the drawing (a PNG) into the picture served: effects, layout and words laid over it. */
  finish?: (drawn: Buffer) => Promise<Buffer>;
  /** Made when first asked for rather than at start. */
  lazy?: boolean;
}

export interface Look {
  from: string;
  to: string;
}

/**
 * Scenes and figures pick from this list with the seeded generator, so adding, removing or
 * reordering entries changes the pictures a seed gives.
 */
export const LOOKS: readonly Look[] = [
  { from: '#ff7aa8', to: '#6a5cff' },
  { from: '#ffb36b', to: '#ff4f7b' },
  { from: '#4fd1c5', to: '#3b82f6' },
  { from: '#a78bfa', to: '#ec4899' },
  { from: '#34d399', to: '#059669' },
  { from: '#fbbf24', to: '#f97316' },
  { from: '#60a5fa', to: '#7c3aed' },
  { from: '#f472b6', to: '#fb7185' },
  { from: '#22d3ee', to: '#0ea5e9' },
  { from: '#fb923c', to: '#e11d48' },
];

export const FONT = `font-family="Noto Sans CJK SC, Noto Sans SC, sans-serif"`;

/**
 * The ampersand must be replaced first: done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;". Single quotes stay as they are, so the result fits element text and double-quoted
 * attributes only.
 */
export const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The id must be unique within one SVG, as shapes refer to it by url(#id). The gradient runs from
 * the top left to the bottom right corner of the shape it fills, or straight down when diagonal is
 * false.
 */
function gradient(id: string, look: Look, diagonal = true): string {
  const end = diagonal ? 'x2="1" y2="1"' : 'x2="0" y2="1"';
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}><stop offset="0" stop-color="${look.from}"/><stop offset="1" stop-color="${look.to}"/></linearGradient>`;
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel. The body goes in unchanged;
 * callers escape any text in it.
 */
export const svgOf = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A rounded app-style icon with the feature's first character. */
export function iconPicture(glyph: string, look: Look): PictureSpec {
  // The circles, the corner radius and the glyph below are placed for a side of 120, so changing
  // this number alone would leave them off balance.
  const s = 120;
  return {
    width: s,
    height: s,
    format: 'png',
    svg: () =>
      svgOf(
        s,
        s,
        `<defs>${gradient('g', look)}</defs>` +
          `<rect width="${s}" height="${s}" rx="30" fill="url(#g)"/>` +
          `<circle cx="92" cy="26" r="22" fill="#fff" fill-opacity="0.22"/>` +
          `<circle cx="24" cy="98" r="12" fill="#fff" fill-opacity="0.15"/>` +
          `<text x="60" y="80" ${FONT} font-size="58" font-weight="bold" fill="#fff" text-anchor="middle">${escape(glyph)}</text>`,
      ),
  };
}

/** A titled card: banners, large entries, action-group cards, splash and alert pictures. */
export function cardPicture(width: number, height: number, look: Look, title: string, subtitle = '', button = ''): PictureSpec {
  return {
    width,
    height,
    format: 'jpeg',
    svg: () => {
      const unit = Math.min(width, height);
      // A card counts as tall above 1.2 times its width: 300 by 400 does (400 > 360), 300 by 360
      // does not. Tall cards centre their text, the others start it at 8% of the width.
      const tall = height > width * 1.2;
      const x = tall ? width / 2 : width * 0.08;
      const anchor = tall ? 'middle' : 'start';
      const titleY = tall ? height * 0.42 : height * 0.45;
      // Sizes come from the card alone and the text is never measured, so a long title runs past
      // the edge. A 1000 by 400 card gets a title of 68 at (80, 180) and a subtitle of 28.56.
      const titleSize = tall ? width * 0.12 : unit * 0.17;
      const subSize = titleSize * 0.42;
      // x is the middle of a tall card's text but the left edge of a wide one's. So the pill moves
      // left by half its width in the first case and its words move right by that half in the
      // second; both end up centred. It keeps its place when there is no subtitle.
      const pill = button
        ? `<rect x="${x - (tall ? unit * 0.2 : 0)}" y="${titleY + subSize * 2.2}" width="${unit * 0.4}" height="${subSize * 2}" rx="${subSize}" fill="#fff"/>` +
          `<text x="${x + (tall ? 0 : unit * 0.2)}" y="${titleY + subSize * 3.55}" ${FONT} font-size="${subSize}" fill="${look.to}" text-anchor="middle" font-weight="bold">${escape(button)}</text>`
        : '';
      return svgOf(
        width,
        height,
        `<defs>${gradient('g', look)}</defs>` +
          `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
          `<circle cx="${width * 0.82}" cy="${height * 0.3}" r="${unit * 0.32}" fill="#fff" fill-opacity="0.16"/>` +
          `<circle cx="${width * 0.95}" cy="${height * 0.85}" r="${unit * 0.22}" fill="#fff" fill-opacity="0.12"/>` +
          `<circle cx="${width * 0.12}" cy="${height * 0.92}" r="${unit * 0.1}" fill="#fff" fill-opacity="0.1"/>` +
          `<text x="${x}" y="${titleY}" ${FONT} font-size="${titleSize}" font-weight="bold" fill="#fff" text-anchor="${anchor}">${escape(title)}</text>` +
          (subtitle
            ? `<text x="${x}" y="${titleY + subSize * 1.6}" ${FONT} font-size="${subSize}" fill="#fff" fill-opacity="0.88" text-anchor="${anchor}">${escape(subtitle)}</text>`
            : '') +
          pill,
      );
    },
  };
}

/** A landscape: sky, sun and hills, each drawn from the generator. */
export function scenePicture(random: SeededRandom, width: number, height: number): { shown: PictureSpec; old: PictureSpec } {
  const look = random.pick(LOOKS);
  // Position as fractions of width and height, radius as a fraction of the shorter side.
  const sun = { x: random.int(15, 85) / 100, y: random.int(12, 40) / 100, r: random.int(6, 14) / 100 };
  // The polygons are built here rather than in svg because they use the generator. Later layers
  // start lower and are painted over earlier ones.
  const hills = [0, 1, 2].map((layer) => {
    // The bases are 0.55, 0.68 and 0.81 of the height, and each ridge point rises above its base
    // by up to 0.18. At height 1000, a draw of 10 in the middle layer puts the point at y = 580.
    const base = 0.55 + layer * 0.13;
    const points: string[] = [`0,${height}`];
    const steps = random.int(3, 6);
    // Runs to steps inclusive so that the ridge reaches both side edges; the two bottom corners
    // around it close the hill.
    for (let i = 0; i <= steps; i++) points.push(`${((width * i) / steps).toFixed(0)},${(height * (base - random.int(0, 18) / 100)).toFixed(0)}`);
    points.push(`${width},${height}`);
    const shade = ['#2f6f5e', '#3f8f6b', '#6fbf73'][layer];
    return `<polygon points="${points.join(' ')}" fill="${shade}" fill-opacity="${0.75 + layer * 0.1}"/>`;
  });
  const svg = () =>
    svgOf(
      width,
      height,
      `<defs>${gradient('sky', look, false)}</defs>` +
        `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
        `<circle cx="${width * sun.x}" cy="${height * sun.y}" r="${Math.min(width, height) * sun.r}" fill="#fff7d6" fill-opacity="0.9"/>` +
        hills.join(''),
    );
  // Both specs share one svg closure, so the two pictures match in every shape and differ only by
  // the tone renderPicture applies.
  return { shown: { width, height, format: 'jpeg', svg }, old: { width, height, format: 'jpeg', svg, tone: 'old' } };
}

const CLOTHES = ['#334155', '#7c2d12', '#1e3a8a', '#831843', '#14532d', '#f8fafc'];
const HAIRS = ['#1f2937', '#3f2a1d', '#6b4423', '#111827'];
export const SKINS = ['#f5d0b5', '#e8b896', '#d6a07c', '#f1c9a5'];

export interface FigureLook {
  cloth: string;
  hair: string;
  skin: string;
}

/**
 * Three draws in the order cloth, hair, skin; another order would change the figures of a given
 * seed.
 */
const figureLookOf = (random: SeededRandom): FigureLook => ({ cloth: random.pick(CLOTHES), hair: random.pick(HAIRS), skin: random.pick(SKINS) });

/** A square box in picture pixels. */
export interface FaceBox {
  left: number;
  top: number;
  size: number;
}

/** One head-and-shoulders figure whose head of radius `headR` is centred at (cx, headY); a face is drawn on it when asked. */
export function figureSvg(cx: number, headY: number, headR: number, body: { y: number; rx: number; ry: number }, look: FigureLook, face: boolean): string {
  // The face sits a little below the head's centre. faceBoxOf repeats this 0.05, so the two must
  // change together.
  const faceY = headY + headR * 0.05;
  const features = face
    ? `<ellipse cx="${cx - headR * 0.34}" cy="${faceY - headR * 0.12}" rx="${headR * 0.11}" ry="${headR * 0.08}" fill="#2b1d16"/>` +
      `<ellipse cx="${cx + headR * 0.34}" cy="${faceY - headR * 0.12}" rx="${headR * 0.11}" ry="${headR * 0.08}" fill="#2b1d16"/>` +
      `<rect x="${cx - headR * 0.5}" y="${faceY - headR * 0.36}" width="${headR * 0.3}" height="${headR * 0.05}" rx="${headR * 0.025}" fill="${look.hair}"/>` +
      `<rect x="${cx + headR * 0.2}" y="${faceY - headR * 0.36}" width="${headR * 0.3}" height="${headR * 0.05}" rx="${headR * 0.025}" fill="${look.hair}"/>` +
      `<ellipse cx="${cx}" cy="${faceY + headR * 0.14}" rx="${headR * 0.07}" ry="${headR * 0.1}" fill="#000" fill-opacity="0.12"/>` +
      `<ellipse cx="${cx}" cy="${faceY + headR * 0.46}" rx="${headR * 0.22}" ry="${headR * 0.08}" fill="#c8505a"/>` +
      `<circle cx="${cx - headR * 0.52}" cy="${faceY + headR * 0.25}" r="${headR * 0.12}" fill="#ff7a8a" fill-opacity="0.25"/>` +
      `<circle cx="${cx + headR * 0.52}" cy="${faceY + headR * 0.25}" r="${headR * 0.12}" fill="#ff7a8a" fill-opacity="0.25"/>`
    : '';
  // Painted from back to front: body, neck, hair, face, features. The hair's top is 1.3 radii
  // above the head's centre and the face's only 1.0, which leaves a rim of hair showing.
  return (
    `<ellipse cx="${cx}" cy="${body.y}" rx="${body.rx}" ry="${body.ry}" fill="${look.cloth}"/>` +
    `<rect x="${cx - headR * 0.35}" y="${headY + headR * 0.7}" width="${headR * 0.7}" height="${headR * 0.9}" fill="${look.skin}"/>` +
    `<ellipse cx="${cx}" cy="${headY - headR * 0.15}" rx="${headR * 1.12}" ry="${headR * 1.15}" fill="${look.hair}"/>` +
    `<ellipse cx="${cx}" cy="${faceY}" rx="${headR * 0.92}" ry="${headR * 1.05}" fill="${look.skin}"/>` +
    features
  );
}

/** The square box around the face `figureSvg` draws. */
export function faceBoxOf(cx: number, headY: number, headR: number): FaceBox {
  // 2.1 radii is the full height of the face ellipse; its width is 1.84, so the box has some room
  // at the sides. With cx 375, headY 420 and headR 120 the box is left 249, top 300, size 252. It
  // is not clipped to the picture.
  const size = Math.round(headR * 2.1);
  return { left: Math.round(cx - size / 2), top: Math.round(headY + headR * 0.05 - size / 2), size };
}

/** Figures on a gradient backdrop, titled with the label when there is one. */
function figuresPicture(width: number, height: number, look: Look, figures: () => string, label: string): PictureSpec {
  const title = label
    ? `<text x="${width / 2}" y="${height * 0.12}" ${FONT} font-size="${width * 0.08}" font-weight="bold" fill="#fff" text-anchor="middle">${escape(label)}</text>`
    : '';
  return {
    width,
    height,
    format: 'jpeg',
    svg: () => svgOf(width, height, `<defs>${gradient('bg', look)}</defs><rect width="${width}" height="${height}" fill="url(#bg)"/>${figures()}${title}`),
  };
}

/** A faceless head-and-shoulders figure on a backdrop: style pictures and face examples. */
export function figurePicture(random: SeededRandom, width: number, height: number, label = ''): PictureSpec {
  // The backdrop is drawn from the generator before the figure; swapping these two lines would
  // change both.
  const look = random.pick(LOOKS);
  const figure = figureLookOf(random);
  return figuresPicture(width, height, look, () => figureSvg(width / 2, height * 0.42, width * 0.16, { y: height * 0.98, rx: width * 0.42, ry: height * 0.3 }, figure, false), label);
}

/** PNG options for a picture between two steps of its making: left uncompressed, as it is read back at once. */
export const STEP_PNG = { compressionLevel: 0 } as const;

/**
 * Rasterises the SVG, applies finish, then the tone, and encodes last. An error in any step
 * rejects the promise, and pictureBytes then forgets the entry.
 */
export async function renderPicture(spec: PictureSpec): Promise<Buffer> {
  const drawn = sharp(Buffer.from(spec.svg()));
  // finish receives encoded PNG bytes and its result is decoded again; without one the first sharp
  // pipeline simply goes on.
  let image = spec.finish ? sharp(await spec.finish(await drawn.png(STEP_PNG).toBuffer())) : drawn;
  if (spec.tone === 'old') image = image.modulate({ saturation: 0.2, brightness: 0.95 }).tint('#b89a72');
  // JPEG has no transparency, so the drawing behind a jpeg spec should cover its whole area.
  return spec.format === 'png' ? image.png().toBuffer() : image.jpeg({ quality: 82 }).toBuffer();
}
