/*
 * Holds the look of each style word: its colours, the motifs drawn behind and in front of the
 * subject, and an optional finishing pass over the rendered picture. back and front return SVG
 * fragments in pixels for a canvas of w × h, while effect takes the rendered PNG through sharp and
 * gives back one of the same size. Randomness comes from the generator passed in or from fixed
 * grain seeds, so the number and order of draws inside a motif matter to whatever is drawn next.
 * themeOf picks the theme from the start of a title and falls back to the first entry.
 */
import sharp from 'sharp';
import { STEP_PNG } from './pictures';
import type { SeededRandom } from './seededRandom';

/** How pictures of one style word look: colours, what is drawn around the subject, the title's font and the finishing effect. */
export interface StyleTheme {
  word: string;
  /** Sky from top to bottom. */
  sky: readonly [string, string];
  /** Hills from the back to the front; none where the motif draws the ground. */
  ground: readonly string[];
  sun: string;
  /** The title's colour and the font (of the design fonts) it is set in. */
  ink: string;
  /**
   * Id passed to fontById when a cover's title is set; it has to name an existing font.
   */
  font: number;
  cloth: string;
  hair: string;
  /** Drawn over the sky, behind the subject. */
  back: (w: number, h: number, r: SeededRandom) => string;
  /** Drawn over the subject. */
  front?: (w: number, h: number, r: SeededRandom) => string;
  /** The style's own treatment of the drawn picture (a PNG of w × h). */
  effect?: (png: Buffer, w: number, h: number) => Promise<Buffer>;
}

const n = (v: number) => v.toFixed(1);

/**
 * make runs in index order, so random draws inside it follow that order too.
 */
const times = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));

/** A row of buildings along the ground line, windows lit in the colours given. */
function skyline(w: number, h: number, r: SeededRandom, body: string, lights: readonly string[], base = 0.62): string {
  let x = 0;
  const parts: string[] = [];
  // Buildings take 8 to 16% of the width plus a 1% gap, so 6 to 12 of them are needed to reach the
  // right edge, and the last may run past it.
  while (x < w) {
    const bw = w * (r.int(8, 16) / 100);
    const bh = h * (r.int(12, 30) / 100);
    const top = h * base - bh;
    // The wall goes a full picture height below the ground line, past the lower edge, which leaves
    // no empty strip under the city where a theme has no hills.
    parts.push(`<rect x="${n(x)}" y="${n(top)}" width="${n(bw)}" height="${n(bh + h)}" fill="${body}"/>`);
    // Three columns of windows fit, at 18%, 48% and 78% of the building's width; rows stop 6
    // pixels above the ground line. About 55% are lit, and only a lit one draws a colour, so the
    // number of draws varies from building to building.
    for (let wy = top + bw * 0.2; wy < h * base - 6; wy += bw * 0.28)
      for (let wx = x + bw * 0.18; wx < x + bw - bw * 0.2; wx += bw * 0.3)
        if (r.next() < 0.55) parts.push(`<rect x="${n(wx)}" y="${n(wy)}" width="${n(bw * 0.12)}" height="${n(bw * 0.12)}" fill="${r.pick(lights)}"/>`);
    x += bw + w * 0.01;
  }
  return parts.join('');
}

function clouds(w: number, h: number, r: SeededRandom, fill: string, opacity: number): string {
  return times(3, () => {
    // The centre lies 5 to 95% across and 8 to 30% down. The side discs overlap the middle one,
    // and as the opacity applies to each disc, the overlaps come out denser.
    const [cx, cy, s] = [w * r.int(5, 95) / 100, h * r.int(8, 30) / 100, w * r.int(6, 11) / 100];
    return `<g fill="${fill}" fill-opacity="${opacity}"><circle cx="${n(cx)}" cy="${n(cy)}" r="${n(s)}"/><circle cx="${n(cx + s)}" cy="${n(cy + s * 0.2)}" r="${n(s * 0.8)}"/><circle cx="${n(cx - s)}" cy="${n(cy + s * 0.25)}" r="${n(s * 0.7)}"/></g>`;
  }).join('');
}

/**
 * Three ranges from back to front, each denser than the last at opacity 0.18, 0.40 and 0.62. They
 * refer to the filter named soft, so the caller has to put SOFT into the same SVG.
 */
function inkMountains(w: number, h: number, r: SeededRandom): string {
  return [0.35, 0.5, 0.65].map((base, layer) => {
    const pts = [`0,${h}`];
    // Odd points are peaks and keep the full draw, even ones are cut to 0.4 of it: a draw of 20
    // raises a peak by 20% of the height and a dip by 8%.
    for (let i = 0; i <= 6; i++) pts.push(`${n((w * i) / 6)},${n(h * (base - (r.int(0, 22) / 100) * (i % 2 ? 1 : 0.4)))}`);
    pts.push(`${w},${h}`);
    return `<polygon points="${pts.join(' ')}" fill="#2b2b2b" fill-opacity="${0.18 + layer * 0.22}" filter="url(#soft)"/>`;
  }).join('');
}

/**
 * The filter area reaches 10% beyond the shape on each side to give the blurred edge room.
 */
const SOFT = (std: number) => `<defs><filter id="soft" x="-10%" y="-10%" width="120%" height="120%"><feGaussianBlur stdDeviation="${std}"/></filter></defs>`;

/** Grain laid over a picture: seeded noise, so a picture is the same on every start. */
async function withGrain(png: Buffer, w: number, h: number, amount: number, seed: number): Promise<Buffer> {
  // One grey byte per pixel, so w and h must be the picture's real size; sharp refuses to
  // composite a layer larger than its base.
  const noise = Buffer.alloc(w * h);
  let s = seed >>> 0;
  for (let i = 0; i < noise.length; i++) {
    // A linear congruential step kept to 32 bits. The next line reads only the top byte, as the
    // low bits of such a generator repeat after short cycles.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    // Centred on 128, where overlay leaves the picture almost unchanged. With amount 0.5 the bytes
    // 0 and 255 become 96 and 159, and up to amount 2 the result still fits a byte.
    noise[i] = 128 + (((s >>> 24) - 128) * amount) / 2;
  }
  const grain = await sharp(noise, { raw: { width: w, height: h, channels: 1 } }).toColourspace('srgb').png(STEP_PNG).toBuffer();
  return sharp(png).composite([{ input: grain, blend: 'overlay' }]).png(STEP_PNG).toBuffer();
}

/**
 * Shrinks to one pixel per cell and grows back without smoothing. The small picture is rendered to
 * a buffer in between because a sharp pipeline performs just one resize. The minimum of 1 keeps a
 * side shorter than half a cell from becoming 0.
 */
const pixelate = async (png: Buffer, w: number, h: number, cell: number) =>
  sharp(await sharp(png).resize(Math.max(1, Math.round(w / cell)), Math.max(1, Math.round(h / cell)), { kernel: 'nearest' }).png(STEP_PNG).toBuffer())
    .resize(w, h, { kernel: 'nearest' })
    .png()
    .toBuffer();

/**
 * The first entry doubles as the default in themeOf, so moving it changes the look of titles that
 * match no style word.
 */
export const STYLE_THEMES: readonly StyleTheme[] = [
  {
    word: '复古胶片', sky: ['#f4c27a', '#d9825b'], ground: ['#8a5a3b', '#a66b45', '#c48a5a'], sun: '#ffe9b3', ink: '#fff3d6', font: 2, cloth: '#7c2d12', hair: '#3f2a1d',
    back: (w, h, r) => clouds(w, h, r, '#fff3d6', 0.35),
    front: (w, h) => {
      const bar = h * 0.06;
      // Nine holes, one every ninth of the width and starting 3% in; the last ends at about 97%.
      const holes = (y: number) => times(9, (i) => `<rect x="${n(w * (i / 9) + w * 0.03)}" y="${n(y + bar * 0.3)}" width="${n(w * 0.05)}" height="${n(bar * 0.4)}" rx="3" fill="#f1e6d0"/>`).join('');
      return `<rect width="${w}" height="${n(bar)}" fill="#1a1410"/>${holes(0)}<rect y="${n(h - bar)}" width="${w}" height="${n(bar)}" fill="#1a1410"/>${holes(h - bar)}`;
    },
    // Grain goes on last, so the tint doesn't colour it. The grained styles each use their own
    // seed, which gives them different noise.
    effect: async (png, w, h) => withGrain(await sharp(png).modulate({ saturation: 0.75 }).tint('#ffd9a8').png(STEP_PNG).toBuffer(), w, h, 0.5, 11),
  },
  {
    word: '清新日系', sky: ['#cfe9ff', '#fff4f7'], ground: ['#cdeccd', '#b5e3c0', '#e8f6e0'], sun: '#ffffff', ink: '#ffffff', font: 2, cloth: '#f8fafc', hair: '#6b4423',
    back: (w, h, r) => `${clouds(w, h, r, '#ffffff', 0.8)}${times(10, () => `<circle cx="${n(w * r.next())}" cy="${n(h * r.next() * 0.6)}" r="${n(w * 0.012)}" fill="#ffc2d1" fill-opacity="0.8"/>`).join('')}`,
    // The linear step lifts blacks and slightly lowers whites: 0 becomes 26 and 255 about 250, for
    // a washed-out look.
    effect: (png) => sharp(png).modulate({ brightness: 1.06, saturation: 0.8 }).linear(0.88, 26).png(STEP_PNG).toBuffer(),
  },
  {
    word: '港风', sky: ['#1b0f2e', '#7a1f3d'], ground: [], sun: '#ffb3c1', ink: '#ff4d6d', font: 3, cloth: '#7a1f3d', hair: '#111827',
    back: (w, h, r) =>
      `${skyline(w, h, r, '#140a22', ['#ffd166', '#ff4d6d', '#2de2e6'], 0.75)}` +
      `<g fill="none" stroke-width="${n(w * 0.012)}"><rect x="${n(w * 0.08)}" y="${n(h * 0.12)}" width="${n(w * 0.26)}" height="${n(h * 0.08)}" rx="8" stroke="#ff4d6d"/><rect x="${n(w * 0.66)}" y="${n(h * 0.2)}" width="${n(w * 0.2)}" height="${n(h * 0.12)}" rx="8" stroke="#2de2e6"/></g>`,
    // Rows give the new red, green and blue. A grey of 100 becomes 116, 105, 114, a push towards
    // magenta in the neutrals; green and blue also bleed into each other.
    effect: async (png, w, h) => withGrain(await sharp(png).recomb([[1.12, 0.04, 0], [0, 0.95, 0.1], [0, 0.12, 1.02]]).png(STEP_PNG).toBuffer(), w, h, 0.4, 23),
  },
  {
    word: '国潮', sky: ['#c8102e', '#f25c2a'], ground: ['#9e1b1b', '#d4a017', '#f2c14e'], sun: '#ffd700', ink: '#ffe08a', font: 4, cloth: '#c8102e', hair: '#111827',
    back: (w, h, r) =>
      `<circle cx="${n(w * 0.72)}" cy="${n(h * 0.2)}" r="${n(w * 0.2)}" fill="none" stroke="#ffd700" stroke-width="${n(w * 0.01)}"/>` +
      times(4, () => {
        const [x, y, s] = [w * r.next(), h * (0.1 + r.next() * 0.35), w * 0.05];
        return `<path d="M${n(x)} ${n(y)} q${n(s)} ${n(-s)} ${n(s * 2)} 0 q${n(-s)} ${n(-s * 1.6)} ${n(-s * 2.2)} ${n(-s * 0.4)} M${n(x + s * 2)} ${n(y)} q${n(s)} ${n(s)} ${n(s * 2)} 0" fill="none" stroke="#ffd700" stroke-width="${n(w * 0.01)}" stroke-linecap="round"/>`;
      }).join(''),
  },
  {
    word: '油画', sky: ['#5a8fd6', '#f2c14e'], ground: ['#3f7d3a', '#6ba33e', '#c9a23a'], sun: '#fff1a8', ink: '#fff8e1', font: 2, cloth: '#1e3a8a', hair: '#3f2a1d',
    // Seven wavy bands run from 10% outside the left edge to 10% outside the right, so their round
    // ends don't show. The t command mirrors the first curve, making the second half swing the
    // other way.
    back: (w, h, r) =>
      times(7, (i) => `<path d="M${n(-w * 0.1)} ${n(h * (0.08 + i * 0.06))} q${n(w * 0.3)} ${n(-h * 0.06 * r.next())} ${n(w * 0.6)} 0 t${n(w * 0.6)} 0" fill="none" stroke="${i % 2 ? '#ffe29a' : '#8fb8ef'}" stroke-width="${n(h * 0.025)}" stroke-opacity="0.7" stroke-linecap="round"/>`).join(''),
    // thick strokes: smoothed at half size, then grown back
    effect: async (png, w, h) =>
      sharp(await sharp(png).resize(Math.round(w / 2), Math.round(h / 2)).median(5).modulate({ saturation: 1.3 }).png(STEP_PNG).toBuffer()).resize(w, h).sharpen({ sigma: 1.5 }).png(STEP_PNG).toBuffer(),
  },
  {
    word: '水彩', sky: ['#bde0fe', '#ffd6e0'], ground: ['#cde7b0', '#a3d9a5', '#f5e6c8'], sun: '#fff', ink: '#5b7db1', font: 2, cloth: '#9bb7d4', hair: '#6b4423',
    back: (w, h, r) => times(6, () => `<ellipse cx="${n(w * r.next())}" cy="${n(h * r.next() * 0.6)}" rx="${n(w * (0.08 + r.next() * 0.12))}" ry="${n(h * 0.06)}" fill="${r.pick(['#ffafcc', '#a2d2ff', '#cdb4db', '#ffc8dd'])}" fill-opacity="0.45"/>`).join(''),
    effect: (png) => sharp(png).blur(2.5).modulate({ brightness: 1.06, saturation: 0.9 }).linear(0.9, 20).png(STEP_PNG).toBuffer(),
  },
  {
    word: '赛博朋克', sky: ['#0d0221', '#541388'], ground: [], sun: '#ff2a6d', ink: '#05d9e8', font: 3, cloth: '#2d0b4e', hair: '#ff2a6d',
    back: (w, h, r) => {
      const horizon = h * 0.66;
      // Nine lines fan out from a vanishing point in the middle of the horizon to feet between
      // −0.5 w and 1.5 w. The six cross lines sit at 1/36, 4/36, 9/36 and so on to 36/36 of the
      // way down, so the gaps widen towards the viewer.
      const lines = times(9, (i) => `<line x1="${n(w / 2)}" y1="${n(horizon)}" x2="${n(w * (i / 8) * 2 - w / 2)}" y2="${h}" stroke="#ff2a6d" stroke-width="2" stroke-opacity="0.8"/>`).join('') +
        times(6, (i) => `<line x1="0" y1="${n(horizon + ((h - horizon) * (i + 1) * (i + 1)) / 36)}" x2="${w}" y2="${n(horizon + ((h - horizon) * (i + 1) * (i + 1)) / 36)}" stroke="#ff2a6d" stroke-width="2" stroke-opacity="0.8"/>`).join('');
      return `<rect y="${n(horizon)}" width="${w}" height="${n(h - horizon)}" fill="#1a0533"/>${lines}${skyline(w, h, r, '#12002a', ['#05d9e8', '#ff2a6d', '#d1f7ff'], 0.66)}`;
    },
    effect: (png) => sharp(png).modulate({ saturation: 1.25 }).png(STEP_PNG).toBuffer(),
  },
  {
    word: '森系', sky: ['#e3f2d4', '#a8d5a2'], ground: ['#6a994e', '#386641', '#a7c957'], sun: '#fdfbe3', ink: '#ffffff', font: 2, cloth: '#a7c957', hair: '#6b4423',
    back: (w, h, r) =>
      times(9, () => {
        // Each tree takes four draws: x, base and size here, then its colour. It stands 3 s high
        // above its base, with a trunk of 0.6 s below.
        const [x, base, s] = [w * r.next(), h * (0.55 + r.next() * 0.1), w * (0.06 + r.next() * 0.05)];
        return `<polygon points="${n(x)},${n(base - s * 3)} ${n(x - s)},${n(base)} ${n(x + s)},${n(base)}" fill="${r.pick(['#386641', '#2d6a4f', '#52796f'])}"/><rect x="${n(x - s * 0.12)}" y="${n(base)}" width="${n(s * 0.24)}" height="${n(s * 0.6)}" fill="#5c4033"/>`;
      }).join(''),
  },
  {
    word: '婚纱', sky: ['#fff1f3', '#fde2e4'], ground: ['#fbe0e6', '#f8d7df', '#fff0f3'], sun: '#ffffff', ink: '#d6336c', font: 2, cloth: '#ffffff', hair: '#3f2a1d',
    back: (w, h) =>
      times(22, (i) => {
        // Dividing by 21 puts the first and last of the 22 circles exactly at the ends. Angles run
        // from π to 2π, where sine is negative, so the arch rises from 0.55 h at both sides to
        // about 0.13 h in the middle.
        const a = Math.PI + (Math.PI * i) / 21;
        const [x, y] = [w / 2 + Math.cos(a) * w * 0.42, h * 0.55 + Math.sin(a) * h * 0.42];
        return `<circle cx="${n(x)}" cy="${n(y)}" r="${n(w * 0.035)}" fill="${i % 3 ? '#ffb3c6' : '#ffffff'}" stroke="#f783ac" stroke-width="2"/>`;
      }).join(''),
  },
  {
    word: '毕业季', sky: ['#7ec8ff', '#e6f6ff'], ground: ['#8cd790', '#6fbf73', '#b8e6b9'], sun: '#fffbe6', ink: '#1e3a8a', font: 3, cloth: '#1f2937', hair: '#111827',
    back: (w, h, r) =>
      `<rect x="${n(w * 0.1)}" y="${n(h * 0.32)}" width="${n(w * 0.8)}" height="${n(h * 0.3)}" fill="#f1f5f9"/><polygon points="${n(w * 0.05)},${n(h * 0.33)} ${n(w / 2)},${n(h * 0.2)} ${n(w * 0.95)},${n(h * 0.33)}" fill="#e2e8f0"/>` +
      times(6, (i) => `<rect x="${n(w * (0.16 + i * 0.13))}" y="${n(h * 0.36)}" width="${n(w * 0.04)}" height="${n(h * 0.25)}" fill="#cbd5e1"/>`).join('') +
      times(4, () => {
        const [x, y, s] = [w * r.next(), h * (0.05 + r.next() * 0.15), w * 0.06];
        return `<g transform="rotate(${r.int(-30, 30)} ${n(x)} ${n(y)})"><polygon points="${n(x - s)},${n(y)} ${n(x)},${n(y - s * 0.45)} ${n(x + s)},${n(y)} ${n(x)},${n(y + s * 0.45)}" fill="#111827"/><line x1="${n(x)}" y1="${n(y)}" x2="${n(x + s * 0.8)}" y2="${n(y + s * 0.8)}" stroke="#fbbf24" stroke-width="3"/></g>`;
      }).join(''),
  },
  {
    word: '童年', sky: ['#8fd3ff', '#fff3b0'], ground: ['#9be15d', '#7bc950', '#c5f277'], sun: '#ffe066', ink: '#ff6b6b', font: 1, cloth: '#ff6b6b', hair: '#3f2a1d',
    back: (w, h, r) =>
      times(5, () => {
        const [x, y, s] = [w * r.next(), h * (0.08 + r.next() * 0.3), w * 0.05];
        // The string is painted first and starts at the balloon's lowest point, 1.3 s under its
        // centre.
        return `<line x1="${n(x)}" y1="${n(y + s * 1.3)}" x2="${n(x + s * 0.3)}" y2="${n(y + s * 4)}" stroke="#666" stroke-width="2"/><ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(s)}" ry="${n(s * 1.3)}" fill="${r.pick(['#ff6b6b', '#ffd93d', '#6bcB77', '#4d96ff', '#c77dff'])}"/>`;
      }).join(''),
    effect: (png) => sharp(png).modulate({ saturation: 1.2 }).png(STEP_PNG).toBuffer(),
  },
  {
    word: '老上海', sky: ['#e6c79c', '#a67c52'], ground: [], sun: '#fff1d0', ink: '#f5deb3', font: 4, cloth: '#5b3a29', hair: '#111827',
    back: (w, h, r) => {
      const deco = `<rect x="${n(w * 0.4)}" y="${n(h * 0.18)}" width="${n(w * 0.2)}" height="${n(h * 0.5)}" fill="#5b4636"/><rect x="${n(w * 0.45)}" y="${n(h * 0.1)}" width="${n(w * 0.1)}" height="${n(h * 0.1)}" fill="#5b4636"/><circle cx="${n(w / 2)}" cy="${n(h * 0.24)}" r="${n(w * 0.05)}" fill="#f5deb3"/>`;
      return `${skyline(w, h, r, '#6b5040', ['#ffe4a3', '#f5deb3'], 0.7)}${deco}`;
    },
    effect: async (png, w, h) => withGrain(await sharp(png).greyscale().tint('#c8a27a').png(STEP_PNG).toBuffer(), w, h, 0.6, 37),
  },
  {
    word: '武侠', sky: ['#e8e4d8', '#f4f1ea'], ground: [], sun: '#c0392b', ink: '#1f1f1f', font: 4, cloth: '#2f3e46', hair: '#111111',
    // SOFT has to be in the drawing for the mountains' blur. The stalks start at the lower edge
    // and are dashed at 8% of the height with 6 pixel gaps, which makes them look jointed.
    back: (w, h, r) =>
      `${SOFT(w * 0.006)}${inkMountains(w, h, r)}` +
      times(3, (i) => `<path d="M${n(w * (0.82 + i * 0.05))} ${h} V${n(h * (0.3 + i * 0.05))}" stroke="#2d4030" stroke-width="${n(w * 0.012)}" stroke-dasharray="${n(h * 0.08)} 6"/>`).join('') +
      `<rect x="${n(w * 0.08)}" y="${n(h * 0.08)}" width="${n(w * 0.08)}" height="${n(w * 0.08)}" fill="#c0392b"/>`,
    effect: (png) => sharp(png).modulate({ saturation: 0.3 }).png(STEP_PNG).toBuffer(),
  },
  {
    word: '敦煌', sky: ['#f3d9a4', '#e07a3f'], ground: ['#a85a2a', '#c8793b', '#e3a257'], sun: '#fff5d6', ink: '#fff5d6', font: 4, cloth: '#3aa39a', hair: '#111827',
    back: (w, h, r) =>
      `<path d="M${n(w * 0.78)} ${n(h * 0.1)} a${n(w * 0.08)} ${n(w * 0.08)} 0 1 0 ${n(w * 0.06)} ${n(w * 0.14)} a${n(w * 0.06)} ${n(w * 0.06)} 0 1 1 ${n(-w * 0.06)} ${n(-w * 0.14)} Z" fill="#fff5d6"/>` +
      times(3, (i) => `<path d="M${n(-w * 0.05)} ${n(h * (0.2 + i * 0.1))} C${n(w * 0.3)} ${n(h * (0.05 + i * 0.1 + r.next() * 0.1))} ${n(w * 0.6)} ${n(h * (0.35 + i * 0.08))} ${n(w * 1.05)} ${n(h * (0.18 + i * 0.1))}" fill="none" stroke="${['#3aa39a', '#c0392b', '#f2c14e'][i]}" stroke-width="${n(h * 0.012)}" stroke-linecap="round"/>`).join(''),
    effect: (png) => sharp(png).recomb([[1.08, 0.05, 0], [0.02, 1, 0], [0, 0, 0.92]]).png(STEP_PNG).toBuffer(),
  },
  {
    word: '漫画', sky: ['#8ecae6', '#ffffff'], ground: ['#90be6d', '#43aa8b', '#f9c74f'], sun: '#ffd166', ink: '#111111', font: 1, cloth: '#ef476f', hair: '#111111',
    back: (w, h) =>
      times(16, (i) => {
        // Both directions scale by w, so the rays stay evenly spread on a tall picture. They start
        // 0.25 w from the centre and leave a clear circle there for the subject.
        const a = (Math.PI * 2 * i) / 16;
        return `<line x1="${n(w / 2 + Math.cos(a) * w * 0.25)}" y1="${n(h * 0.4 + Math.sin(a) * w * 0.25)}" x2="${n(w / 2 + Math.cos(a) * w)}" y2="${n(h * 0.4 + Math.sin(a) * w)}" stroke="#111" stroke-width="3" stroke-opacity="0.35"/>`;
      }).join('') +
      `<ellipse cx="${n(w * 0.22)}" cy="${n(h * 0.14)}" rx="${n(w * 0.16)}" ry="${n(h * 0.06)}" fill="#fff" stroke="#111" stroke-width="4"/><polygon points="${n(w * 0.24)},${n(h * 0.19)} ${n(w * 0.3)},${n(h * 0.25)} ${n(w * 0.3)},${n(h * 0.18)}" fill="#fff" stroke="#111" stroke-width="4"/>`,
    front: (w, h) =>
      `<defs><pattern id="dots" width="${n(w * 0.03)}" height="${n(w * 0.03)}" patternUnits="userSpaceOnUse"><circle cx="${n(w * 0.015)}" cy="${n(w * 0.015)}" r="${n(w * 0.006)}" fill="#111"/></pattern></defs><rect width="${w}" height="${h}" fill="url(#dots)" fill-opacity="0.18"/>`,
    // Pivots around 100, which stays 100: darker values sink, reaching black at about 23, and
    // brighter ones reach white at about 219.
    effect: (png) => sharp(png).linear(1.3, -30).modulate({ saturation: 1.4 }).png(STEP_PNG).toBuffer(),
  },
  {
    word: '像素', sky: ['#5c94fc', '#8fb8ff'], ground: ['#00a800', '#008800', '#c84c0c'], sun: '#fce4a0', ink: '#ffffff', font: 1, cloth: '#d82800', hair: '#6b3a00',
    back: (w, h, r) => times(3, () => `<rect x="${n(w * r.next())}" y="${n(h * (0.08 + r.next() * 0.2))}" width="${n(w * 0.2)}" height="${n(h * 0.05)}" fill="#fff"/>`).join(''),
    // At 600 wide a cell is 10 pixels, making 60 columns. The cell never goes below 4 pixels, so
    // 180 wide gives 45 columns.
    effect: (png, w, h) => pixelate(png, w, h, Math.max(4, Math.round(w / 60))),
  },
  // the portrait style groups' own settings
  {
    word: '古风', sky: ['#f6e7d7', '#e9d5c1'], ground: [], sun: '#d94f3d', ink: '#7a1f1f', font: 4, cloth: '#b33939', hair: '#111111',
    back: (w, h, r) =>
      `${SOFT(w * 0.006)}${inkMountains(w, h, r)}` +
      `<path d="M${n(w * 0.05)} ${n(h * 0.3)} Q${n(w * 0.2)} ${n(h * 0.22)} ${n(w * 0.35)} ${n(h * 0.3)} L${n(w * 0.32)} ${n(h * 0.32)} H${n(w * 0.08)} Z" fill="#5b2c2c"/><rect x="${n(w * 0.1)}" y="${n(h * 0.32)}" width="${n(w * 0.2)}" height="${n(h * 0.12)}" fill="#8c3b3b"/>`,
  },
  {
    word: '职场', sky: ['#dbe4ee', '#f8fafc'], ground: [], sun: '#ffffff', ink: '#1f2937', font: 3, cloth: '#1f2937', hair: '#111827',
    // The floor rectangle comes after the skyline and hides the walls that run on below 63% of the
    // height.
    back: (w, h, r) =>
      `<rect x="${n(w * 0.08)}" y="${n(h * 0.08)}" width="${n(w * 0.84)}" height="${n(h * 0.55)}" fill="#b9d3ea"/>${skyline(w, h, r, '#8aa9c7', ['#e8f1fa'], 0.63)}` +
      `<path d="M${n(w * 0.08)} ${n(h * 0.355)} H${n(w * 0.92)} M${n(w / 2)} ${n(h * 0.08)} V${n(h * 0.63)}" stroke="#f8fafc" stroke-width="${n(w * 0.015)}"/><rect y="${n(h * 0.63)}" width="${w}" height="${n(h * 0.37)}" fill="#e5e7eb"/>` +
      `<ellipse cx="${n(w * 0.9)}" cy="${n(h * 0.55)}" rx="${n(w * 0.07)}" ry="${n(h * 0.1)}" fill="#4d7c0f"/>`,
  },
  {
    word: '校园', sky: ['#9ad0ff', '#eaf6ff'], ground: ['#86c57a', '#5fa55a'], sun: '#fffbe6', ink: '#1e3a8a', font: 3, cloth: '#f8fafc', hair: '#111827',
    // i % 6 is the column and i / 6 rounded down the row: window 7 is column 1 of row 1, at 0.23 w
    // and 0.46 h.
    back: (w, h) =>
      `<rect x="${n(w * 0.05)}" y="${n(h * 0.28)}" width="${n(w * 0.9)}" height="${n(h * 0.34)}" fill="#f3d9b1"/><rect x="${n(w * 0.42)}" y="${n(h * 0.18)}" width="${n(w * 0.16)}" height="${n(h * 0.12)}" fill="#e9c79a"/><circle cx="${n(w / 2)}" cy="${n(h * 0.24)}" r="${n(w * 0.035)}" fill="#fff"/>` +
      times(12, (i) => `<rect x="${n(w * (0.09 + (i % 6) * 0.14))}" y="${n(h * (0.33 + Math.floor(i / 6) * 0.13))}" width="${n(w * 0.08)}" height="${n(h * 0.08)}" fill="#8ecae6"/>`).join(''),
  },
];

/**
 * Only the start of the title counts: 油画肖像 gets 油画, while a title with the word further in, or
 * with none, gets the first entry.
 */
export const themeOf = (word: string): StyleTheme => STYLE_THEMES.find((t) => word.startsWith(t.word)) ?? STYLE_THEMES[0]!;
