/*
 * Draws portrait templates: one or two figures with faces, dressed for their style group and set
 * in its scene, along with the boxes of those faces. Random choices and geometry are settled when
 * the spec is built; the svg closure only stacks the layers, with the scene first and the title
 * last. Figures, costumes and boxes all derive from the same head centre and radius, so the boxes
 * are known before anything is rendered.
 */
import { escape, faceBoxOf, figureSvg, FONT, SKINS, svgOf, type FaceBox, type FigureLook, type PictureSpec } from './pictures';
import { sceneBody } from './sceneArt';
import type { SeededRandom } from './seededRandom';
import { themeOf } from './styleThemes';

/** What a figure wears: drawn over its clothes below the neck (clear of the face box), and behind it, for sex 1 or 2. */
type Costume = (cx: number, headY: number, r: number, sex: 1 | 2, accent: string) => { over: string; behind?: string };

/**
 * Gives a string with one decimal, so all arithmetic belongs inside the call: n(1) + 1 would join
 * to "1.01".
 */
const n = (v: number) => v.toFixed(1);

const vNeck = (cx: number, y: number, r: number, fill: string) => `<polygon points="${n(cx - r * 0.75)},${n(y)} ${n(cx)},${n(y + r * 1.1)} ${n(cx + r * 0.75)},${n(y)}" fill="${fill}"/>`;

/**
 * Keyed by the group name exactly as the caller passes it. A group without an entry here is drawn
 * in plain clothes.
 */
const COSTUMES: Record<string, Costume> = {
  古风: (cx, headY, r, sex, accent) => {
    // The neckline, 1.55 radii below the head's centre. Chin and face box end at 1.10, so what
    // hangs from here stays clear of them: with headY 420 and r 120 it is at 606, and the box ends
    // at 552.
    const y = headY + r * 1.55;
    // Belongs in over although it sits on top of the head: placed behind, its lower part would be
    // hidden by the hair.
    const bun = sex === 2
      ? `<circle cx="${n(cx)}" cy="${n(headY - r * 1.25)}" r="${n(r * 0.38)}" fill="#111"/><line x1="${n(cx - r * 0.6)}" y1="${n(headY - r * 1.45)}" x2="${n(cx + r * 0.7)}" y2="${n(headY - r * 1.1)}" stroke="#e0b040" stroke-width="${n(r * 0.08)}"/>`
      : `<rect x="${n(cx - r * 0.18)}" y="${n(headY - r * 1.5)}" width="${n(r * 0.36)}" height="${n(r * 0.45)}" rx="${n(r * 0.12)}" fill="#111"/>`;
    return {
      over:
        `${bun}<path d="M${n(cx - r * 0.55)} ${n(y)} L${n(cx + r * 0.3)} ${n(y + r * 1.5)} M${n(cx + r * 0.55)} ${n(y)} L${n(cx)} ${n(y + r * 0.95)}" stroke="#f5efe6" stroke-width="${n(r * 0.2)}" stroke-linecap="round"/>` +
        `<rect x="${n(cx - r * 2.2)}" y="${n(y + r * 1.9)}" width="${n(r * 4.4)}" height="${n(r * 0.35)}" fill="${accent}"/>`,
    };
  },
  职场: (cx, headY, r, sex, accent) => {
    const y = headY + r * 1.55;
    // The neckline goes first so that the tie or the pendant lies on top of it.
    return {
      over: vNeck(cx, y, r, '#f8fafc') + (sex === 1
        ? `<polygon points="${n(cx - r * 0.12)},${n(y + r * 0.2)} ${n(cx + r * 0.12)},${n(y + r * 0.2)} ${n(cx + r * 0.18)},${n(y + r * 1.05)} ${n(cx)},${n(y + r * 1.25)} ${n(cx - r * 0.18)},${n(y + r * 1.05)}" fill="${accent}"/>`
        : `<circle cx="${n(cx)}" cy="${n(y + r * 0.55)}" r="${n(r * 0.12)}" fill="#e0b040"/>`),
    };
  },
  婚纱: (cx, headY, r, sex) => {
    const y = headY + r * 1.55;
    // The veil spreads from above the head down past the shoulders, so it must go behind the
    // figure; in over it would whiten the face. The five flowers follow the curve of the hair: the
    // outer ones sit 0.2 radii lower than the middle one, 24 pixels at r = 120.
    return sex === 2
      ? {
          behind: `<path d="M${n(cx - r * 1.3)} ${n(headY - r * 0.9)} Q${n(cx)} ${n(headY - r * 1.6)} ${n(cx + r * 1.3)} ${n(headY - r * 0.9)} L${n(cx + r * 2.4)} ${n(y + r * 2.5)} H${n(cx - r * 2.4)} Z" fill="#ffffff" fill-opacity="0.6"/>`,
          over: [-0.8, -0.4, 0, 0.4, 0.8].map((d) => `<circle cx="${n(cx + d * r)}" cy="${n(headY - r * 1.05 + Math.abs(d) * r * 0.25)}" r="${n(r * 0.16)}" fill="#ffb3c6"/>`).join(''),
        }
      : { over: vNeck(cx, y, r, '#ffffff') + `<polygon points="${n(cx - r * 0.35)},${n(y + r * 0.05)} ${n(cx)},${n(y + r * 0.2)} ${n(cx + r * 0.35)},${n(y + r * 0.05)} ${n(cx + r * 0.35)},${n(y + r * 0.4)} ${n(cx)},${n(y + r * 0.25)} ${n(cx - r * 0.35)},${n(y + r * 0.4)}" fill="#111"/>` };
  },
  校园: (cx, headY, r, sex, accent) => {
    const y = headY + r * 1.55;
    // The accent shows only for sex 2, on the knot of the collar; the tie for sex 1 has a fixed
    // colour.
    return {
      over: sex === 2
        ? `<polygon points="${n(cx - r * 1.6)},${n(y - r * 0.1)} ${n(cx)},${n(y + r * 1.2)} ${n(cx + r * 1.6)},${n(y - r * 0.1)} ${n(cx + r * 1.9)},${n(y + r * 0.6)} ${n(cx)},${n(y + r * 1.9)} ${n(cx - r * 1.9)},${n(y + r * 0.6)}" fill="#1e3a8a"/><polygon points="${n(cx - r * 0.3)},${n(y + r * 1.2)} ${n(cx + r * 0.3)},${n(y + r * 1.2)} ${n(cx)},${n(y + r * 1.8)}" fill="${accent}"/>`
        : vNeck(cx, y, r, '#ffffff') + `<rect x="${n(cx - r * 0.12)}" y="${n(y + r * 0.15)}" width="${n(r * 0.24)}" height="${n(r * 1)}" fill="#1e3a8a"/>`,
    };
  },
};

/**
 * Uses the same group names as COSTUMES. Editing a list changes the cloth a seed picks.
 */
const CLOTHES: Record<string, readonly string[]> = {
  古风: ['#b33939', '#2f6f5e', '#f1e4d1', '#6a4c93'],
  职场: ['#1f2937', '#334155', '#475569', '#7c2d12'],
  婚纱: ['#ffffff', '#fdf2f8', '#111827', '#fff7ed'],
  校园: ['#f8fafc', '#e0f2fe', '#f8fafc', '#dbeafe'],
};
const ACCENTS = ['#c0392b', '#1d4ed8', '#b45309', '#be185d'];

/**
 * A portrait style of a group: one figure, or a couple side by side, each with
 * a drawn face, dressed and set in the group's own scene (a style of its own
 * per seed), and the boxes of those faces. Sex 1 or 2 dresses a single figure.
 */
export function portraitTemplatePicture(random: SeededRandom, width: number, height: number, label: string, group: string, sex: 0 | 1 | 2): { spec: PictureSpec; boxes: FaceBox[] } {
  const theme = themeOf(group);
  // as many draws as ever (one, then three a figure), so the catalogue after it stays the same
  const seed = random.int(1, 2 ** 30);
  const faces = sex === 0 ? 2 : 1;
  // Two figures get smaller heads so they fit side by side. At 750 by 1000 a single head has
  // radius 120 at (375, 420); a couple's have 82.5 at x 217.5 and 532.5, with boxes spanning 131
  // to 304 and 446 to 619.
  const headR = faces === 1 ? width * 0.16 : width * 0.11;
  const headY = faces === 1 ? height * 0.42 : height * 0.46;
  const centres = faces === 1 ? [width / 2] : [width * 0.29, width * 0.71];
  // A group with no palette wears its theme's cloth, still through a pick.
  const palette = CLOTHES[group] ?? [theme.cloth];
  // For a couple the left figure is sex 1 and the right one sex 2. Accents come from the seed
  // rather than another draw, and neighbours in the list always differ: seed 7 gives entry 3, then
  // entry 0.
  const figures = centres.map((cx, i) => ({
    cx,
    sex: (sex === 0 ? (i === 0 ? 1 : 2) : sex) as 1 | 2,
    look: { cloth: random.pick(palette), hair: random.pick(['#111827', '#1f2937', '#3f2a1d']), skin: random.pick(SKINS) } satisfies FigureLook,
    accent: ACCENTS[(seed + i) % ACCENTS.length]!,
  }));
  // For one figure at 750 by 1000 this gives radii of 315 and 300, the same body figurePicture
  // draws at that size.
  const body = { y: height * 0.98 - (faces === 1 ? 0 : headR * 0.4), rx: headR * (faces === 1 ? 2.625 : 2.1), ry: headR * 2.5 };
  const dress = COSTUMES[group];
  const title = `<text x="${width / 2}" y="${height * 0.1}" ${FONT} font-size="${width * 0.075}" font-weight="bold" fill="${theme.ink}" text-anchor="middle">${escape(label)}</text>`;
  return {
    spec: {
      width,
      height,
      format: 'jpeg',
      // drawn when the style page or a task first needs it
      lazy: true,
      svg: () =>
        svgOf(
          width,
          height,
          sceneBody({ width, height, theme, seed, subject: 'none' }) +
            figures
              .map((f) => {
                // Each figure is finished before the next begins, so where two overlap the right
                // one is in front.
                const worn = dress?.(f.cx, headY, headR, f.sex, f.accent);
                return (worn?.behind ?? '') + figureSvg(f.cx, headY, headR, body, f.look, true) + (worn?.over ?? '');
              })
              .join('') +
            title,
        ),
    },
    boxes: centres.map((cx) => faceBoxOf(cx, headY, headR)),
  };
}
