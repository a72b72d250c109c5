/*
 * Draws a catalogue scene as SVG text: sky, sun, landscape, people and weather, with coordinates
 * in the picture's own pixels. sceneBody does the work and sceneSvg puts the frame round it. One
 * seeded generator passes through people, sun, theme motifs and hills in a fixed order, so adding,
 * dropping or moving a draw changes what is drawn after it. A change of weather has a generator of
 * its own and leaves people and landscape where they were. Layers are painted in string order,
 * later ones on top.
 */
import { figureSvg, SKINS, svgOf, type FigureLook } from './pictures';
import { SeededRandom } from './seededRandom';
import type { StyleTheme } from './styleThemes';

/** Who stands in a scene: nobody, one person close up, two, two with a child, or one far off in the landscape. */
export type Subject = 'none' | 'figure' | 'pair' | 'family' | 'distant';

/** A change of weather, season or time over a landscape. */
export type SceneChange = 'sunset' | 'snow' | 'blossom' | 'night' | 'spring' | 'autumn' | 'stars' | 'beach' | 'rainbow';

/**
 * peopleOnly wins over plain, and either one leaves out the theme's landscape and motifs as well
 * as the change.
 */
export interface SceneOptions {
  width: number;
  height: number;
  theme: StyleTheme;
  /** Everything drawn at random follows it, so a scene is the same on every start. */
  seed: number;
  subject: Subject;
  /** Faces drawn on the people (none leaves them for a face of the user's). */
  face?: boolean;
  /** A plain studio wall instead of the theme's landscape. */
  plain?: boolean;
  /** The people alone, on nothing. */
  peopleOnly?: boolean;
  change?: SceneChange;
  /** Each person's clothes in the theme's colour, or their own. */
  ownClothes?: boolean;
}

const n = (v: number) => v.toFixed(1);
const CASUAL = ['#94a3b8', '#a3a3a3', '#7c8aa5'];

interface Person {
  cx: number;
  headY: number;
  headR: number;
  long: boolean;
  look: FigureLook;
}

/**
 * Head sizes follow the tighter side: at 600 × 800 the unit is min(600, 640) = 600 and a single
 * figure's head radius is 102. Wide pictures are held back by their height instead.
 */
function people(o: SceneOptions, r: SeededRandom): Person[] {
  const { width: w, height: h, theme } = o;
  const unit = Math.min(w, h * 0.8);
  // Draws hair length first, then clothes only with ownClothes, then skin. Turning ownClothes on
  // therefore takes one more draw per person and shifts what the generator gives afterwards.
  const person = (cx: number, headY: number, headR: number): Person => ({
    cx, headY, headR,
    long: r.next() < 0.5,
    look: { cloth: o.ownClothes ? r.pick(CASUAL) : theme.cloth, hair: theme.hair, skin: r.pick(SKINS) },
  });
  switch (o.subject) {
    case 'figure':
      return [person(w / 2, h * 0.46, unit * 0.17)];
    case 'pair':
      return [person(w * 0.3, h * 0.5, unit * 0.12), person(w * 0.7, h * 0.5, unit * 0.12)];
    case 'family':
      return [person(w * 0.25, h * 0.48, unit * 0.11), person(w * 0.75, h * 0.48, unit * 0.11), person(w / 2, h * 0.66, unit * 0.08)];
    case 'distant':
      return [person(w * (0.25 + r.next() * 0.5), h * 0.62, unit * 0.045)];
    default:
      return [];
  }
}

function personSvg(p: Person, h: number, face: boolean): string {
  const long = p.long ? `<rect x="${n(p.cx - p.headR * 1.15)}" y="${n(p.headY - p.headR * 0.4)}" width="${n(p.headR * 2.3)}" height="${n(p.headR * 2.3)}" rx="${n(p.headR * 0.8)}" fill="${p.look.hair}"/>` : '';
  // The body's y stops just under the lower edge. For a single figure at 600 × 800 that is
  // min(816, 368 + 448.8) = 816, while a distant person, at 496 + 118.8 = 614.8, stays clear of
  // the limit.
  const body = { y: Math.min(h * 1.02, p.headY + p.headR * 4.4), rx: p.headR * 2.5, ry: p.headR * 2.6 };
  return long + figureSvg(p.cx, p.headY, p.headR, body, p.look, face);
}

function hills(o: SceneOptions, r: SeededRandom): string {
  const { width: w, height: h, theme } = o;
  return theme.ground
    .map((fill, layer) => {
      // Ridge lines start at 62%, 73% and 84% of the height for the first three layers, and each
      // point rises up to 14% above its line. Later layers are nearer and overlap the earlier
      // ones.
      const base = 0.62 + layer * 0.11;
      const pts = [`0,${h}`];
      const steps = r.int(3, 6);
      for (let i = 0; i <= steps; i++) pts.push(`${n((w * i) / steps)},${n(h * (base - r.int(0, 14) / 100))}`);
      pts.push(`${w},${h}`);
      return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
    })
    .join('');
}

/** Sky colours and what falls or shines over a changed scene. */
function changeOf(change: SceneChange | undefined, w: number, h: number, r: SeededRandom): { sky?: [string, string]; ground?: string; over: string } {
  // A drop takes x, then y, then whatever its own drawing asks for, so the count and the callback
  // both fix the sequence of draws.
  const sprinkle = (count: number, draw: (x: number, y: number) => string) => Array.from({ length: count }, () => draw(w * r.next(), h * r.next())).join('');
  switch (change) {
    case 'sunset':
      return { sky: ['#ff7e5f', '#feb47b'], over: `<rect width="${w}" height="${h}" fill="#ff7e5f" fill-opacity="0.12"/>` };
    case 'night':
      return { sky: ['#0b1d3a', '#27496d'], over: `<rect width="${w}" height="${h}" fill="#0b1d3a" fill-opacity="0.35"/>${sprinkle(20, (x, y) => `<circle cx="${n(x)}" cy="${n(y * 0.5)}" r="1.6" fill="#fff"/>`)}` };
    case 'stars':
      return { sky: ['#1a1446', '#4b3f8f'], over: sprinkle(40, (x, y) => `<circle cx="${n(x)}" cy="${n(y * 0.6)}" r="${n(1 + r.next() * 2)}" fill="#fff8dc"/>`) };
    case 'snow':
      return {
        sky: ['#9fb3c8', '#e8eef5'],
        ground: `<rect y="${n(h * 0.66)}" width="${w}" height="${n(h * 0.34)}" fill="#ffffff"/>`,
        over: `<rect width="${w}" height="${h}" fill="#ffffff" fill-opacity="0.25"/>${sprinkle(70, (x, y) => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(2 + r.next() * 4)}" fill="#fff"/>`)}`,
      };
    case 'blossom':
      return {
        ground: sprinkle(8, (x) => `<circle cx="${n(x)}" cy="${n(h * (0.35 + r.next() * 0.2))}" r="${n(w * (0.06 + r.next() * 0.05))}" fill="#ffc4d6"/>`),
        over: sprinkle(50, (x, y) => `<ellipse cx="${n(x)}" cy="${n(y)}" rx="7" ry="4" fill="#ff9ebb" transform="rotate(${r.int(0, 180)} ${n(x)} ${n(y)})"/>`),
      };
    case 'spring':
      // y is squeezed into the lowest 32%: 0 lands at 0.68 of the height, the full height stays at
      // the bottom.
      return { sky: ['#a1e3ff', '#e9ffdb'], over: sprinkle(50, (x, y) => `<circle cx="${n(x)}" cy="${n(h * 0.68 + y * 0.32)}" r="${n(4 + r.next() * 4)}" fill="${r.pick(['#ff6b6b', '#ffd93d', '#ffffff', '#ff9ebb'])}"/>`) };
    case 'autumn':
      return { sky: ['#ffd89b', '#ff9a5a'], over: `<rect width="${w}" height="${h}" fill="#e07a1f" fill-opacity="0.18"/>${sprinkle(30, (x, y) => `<ellipse cx="${n(x)}" cy="${n(y)}" rx="6" ry="3" fill="#d35400" transform="rotate(${r.int(0, 180)} ${n(x)} ${n(y)})"/>`)}` };
    case 'beach':
      return { sky: ['#7fd3ff', '#e0f7ff'], ground: `<rect y="${n(h * 0.6)}" width="${w}" height="${n(h * 0.14)}" fill="#2e9cca"/><rect y="${n(h * 0.74)}" width="${w}" height="${n(h * 0.26)}" fill="#f6d7a7"/>`, over: '' };
    case 'rainbow':
      // Each arc loses 0.04 w of radius and is moved right by the same amount, which keeps the
      // bands concentric: the first runs from 0.05 w to 0.95 w, the second from 0.09 w to 0.91 w.
      return { over: ['#ff595e', '#ffca3a', '#8ac926', '#1982c4', '#6a4c93'].map((c, i) => `<path d="M${n(w * 0.05)} ${n(h * 0.62)} A${n(w * (0.45 - i * 0.04))} ${n(w * (0.45 - i * 0.04))} 0 0 1 ${n(w * 0.95 - i * 0.08 * w)} ${n(h * 0.62)}" fill="none" stroke="${c}" stroke-width="${n(w * 0.035)}" stroke-opacity="0.75" transform="translate(${n(i * 0.04 * w)} 0)"/>`).join('') };
    default:
      return { over: '' };
  }
}

/** A scene as SVG: the theme's sky, sun, landscape and motifs, its people, then what lies over them. */
export const sceneSvg = (o: SceneOptions): string => svgOf(o.width, o.height, sceneBody(o));

/** What `sceneSvg` draws, without its frame, for drawings that add people of their own. */
export function sceneBody(o: SceneOptions): string {
  const { width: w, height: h, theme } = o;
  const r = new SeededRandom(o.seed);
  const change = changeOf(o.change, w, h, new SeededRandom(o.seed + 7));
  const [top, bottom] = change.sky ?? theme.sky;
  // People are drawn before the early returns and before any other draw, so one seed and clothes
  // option give the same people alone, on a plain wall and in the full landscape.
  const who = people(o, r);
  const folks = who.map((p) => personSvg(p, h, o.face ?? false)).join('');
  if (o.peopleOnly) return folks;
  if (o.plain) return `<rect width="${w}" height="${h}" fill="#e5e7eb"/><rect y="${n(h * 0.8)}" width="${w}" height="${n(h * 0.2)}" fill="#d1d5db"/>${folks}`;
  const sun = { x: w * (0.15 + r.next() * 0.7), y: h * (0.1 + r.next() * 0.2), r: Math.min(w, h) * (0.06 + r.next() * 0.06) };
  // Back, hills and front draw from the generator in this order. The change's ground lies over the
  // hills but under the people, and its overlay lies over everything.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/><circle cx="${n(sun.x)}" cy="${n(sun.y)}" r="${n(sun.r)}" fill="${theme.sun}" fill-opacity="0.9"/>` +
      theme.back(w, h, r) +
      hills(o, r) +
      (change.ground ?? '') +
      folks +
      (theme.front?.(w, h, r) ?? '') +
      change.over
  );
}
