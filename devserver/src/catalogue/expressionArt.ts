/*
 * Draws square cartoon covers as SVG text from an expression's name, a face count and two colours.
 * The name picks a recipe of eyes, mouth, brows, extras and tilt from a table, and small functions
 * turn each part into markup. Every part is placed relative to a face centre and scaled by its
 * radius, so the same recipe works at whatever size the cover needs. The cover function spreads
 * the faces across the square, adjusts their lean, and lays the name over the background. Nothing
 * is random or stored, so equal arguments give equal text.
 */
import { escape, FONT, svgOf } from './pictures';

/** The parts of a cartoon face that make an expression, each drawn for a face of radius r at (x, y). */
interface Expression {
  /**
   * Each of these words selects a case in the function of the same name below. The plainest one,
   * 'open' here, has no case of its own and is what the default branch draws, so a new word
   * without a case would silently look like it.
   */
  eyes: 'open' | 'wide' | 'happy' | 'closed' | 'wink' | 'cross';
  mouth: 'smile' | 'grin' | 'o' | 'tongue' | 'frown' | 'pout' | 'yawn' | 'smirk' | 'sing';
  brows?: 'up' | 'angry' | 'sad' | 'one';
  extra?: 'blush' | 'tears' | 'steam' | 'heart' | 'notes' | 'sway' | 'nod' | 'zzz';
  /** Degrees the head leans. */
  tilt?: number;
}

/**
 * Keyed by the exact template name; a name that isn't here gets open eyes and a smile. Recipes
 * should differ in more than words, as the cover tests compare the drawings with colours and text
 * removed.
 */
const EXPRESSIONS: Record<string, Expression> = {
  眨眼微笑: { eyes: 'wink', mouth: 'smile' },
  摇头晃脑: { eyes: 'happy', mouth: 'grin', extra: 'sway', tilt: -14 },
  惊讶: { eyes: 'wide', mouth: 'o', brows: 'up' },
  点头: { eyes: 'happy', mouth: 'smile', extra: 'nod', tilt: 6 },
  大笑: { eyes: 'happy', mouth: 'grin' },
  吐舌头: { eyes: 'wink', mouth: 'tongue' },
  挑眉: { eyes: 'open', mouth: 'smirk', brows: 'one' },
  害羞: { eyes: 'happy', mouth: 'smile', extra: 'blush' },
  鬼脸: { eyes: 'cross', mouth: 'tongue' },
  打哈欠: { eyes: 'closed', mouth: 'yawn', extra: 'zzz' },
  哭哭: { eyes: 'closed', mouth: 'frown', brows: 'sad', extra: 'tears' },
  生气: { eyes: 'open', mouth: 'frown', brows: 'angry', extra: 'steam' },
  亲亲: { eyes: 'closed', mouth: 'pout', extra: 'heart' },
  嘟嘴: { eyes: 'open', mouth: 'pout', extra: 'blush' },
  合唱: { eyes: 'happy', mouth: 'sing', extra: 'notes' },
  碰头: { eyes: 'happy', mouth: 'smile', tilt: 12 },
  一起眨眼: { eyes: 'wink', mouth: 'grin' },
  全家福笑: { eyes: 'happy', mouth: 'grin', extra: 'blush' },
};

const INK = '#19191a';
/**
 * One decimal keeps the markup short and the output stable for the same input.
 */
const n = (v: number) => v.toFixed(1);

/**
 * The eyes sit 0.35 r either side of the centre and 0.15 r above it; with r = 100 around (0, 0)
 * that is x = -35 and 35, y = -15.
 */
function eyes(kind: Expression['eyes'], x: number, y: number, r: number): string {
  const [lx, rx, ey] = [x - r * 0.35, x + r * 0.35, y - r * 0.15];
  const dot = (cx: number, size = 0.1) => `<circle cx="${n(cx)}" cy="${n(ey)}" r="${n(r * size)}" fill="${INK}"/>`;
  // SVG's y grows downwards, so up subtracts from the control point and bows the line upwards like
  // a laughing eye; otherwise it hangs like a shut lid.
  const arc = (cx: number, up: boolean) =>
    `<path d="M${n(cx - r * 0.14)} ${n(ey)} Q${n(cx)} ${n(ey + (up ? -1 : 1) * r * 0.16)} ${n(cx + r * 0.14)} ${n(ey)}" stroke="${INK}" stroke-width="${n(r * 0.07)}" fill="none" stroke-linecap="round"/>`;
  // Two strokes with relative ends, each starting from a top corner of a square 0.2 r wide.
  const cross = (cx: number) => `<path d="M${n(cx - r * 0.1)} ${n(ey - r * 0.1)} l${n(r * 0.2)} ${n(r * 0.2)} M${n(cx + r * 0.1)} ${n(ey - r * 0.1)} l${n(-r * 0.2)} ${n(r * 0.2)}" stroke="${INK}" stroke-width="${n(r * 0.07)}" stroke-linecap="round"/>`;
  switch (kind) {
    case 'wide':
      return `<circle cx="${n(lx)}" cy="${n(ey)}" r="${n(r * 0.16)}" fill="#fff" stroke="${INK}" stroke-width="${n(r * 0.04)}"/><circle cx="${n(rx)}" cy="${n(ey)}" r="${n(r * 0.16)}" fill="#fff" stroke="${INK}" stroke-width="${n(r * 0.04)}"/>${dot(lx, 0.07)}${dot(rx, 0.07)}`;
    case 'happy':
      return arc(lx, true) + arc(rx, true);
    case 'closed':
      return arc(lx, false) + arc(rx, false);
    case 'wink':
      // The left eye in the picture stays an open dot and the right one closes.
      return dot(lx) + arc(rx, true);
    case 'cross':
      return cross(lx) + cross(rx);
    default:
      return dot(lx) + dot(rx);
  }
}

function mouth(kind: Expression['mouth'], x: number, y: number, r: number): string {
  const my = y + r * 0.35;
  const line = `stroke="#c8505a" stroke-width="${n(r * 0.08)}" fill="none" stroke-linecap="round"`;
  switch (kind) {
    case 'grin':
      // The dark open mouth comes first and the pink tongue second, so the tongue lies on top.
      return `<path d="M${n(x - r * 0.38)} ${n(my - r * 0.05)} Q${n(x)} ${n(my + r * 0.55)} ${n(x + r * 0.38)} ${n(my - r * 0.05)} Z" fill="#8b2c3a"/><path d="M${n(x - r * 0.2)} ${n(my + r * 0.2)} Q${n(x)} ${n(my + r * 0.36)} ${n(x + r * 0.2)} ${n(my + r * 0.2)}" fill="#ff8fa3"/>`;
    case 'o':
      return `<ellipse cx="${n(x)}" cy="${n(my + r * 0.08)}" rx="${n(r * 0.13)}" ry="${n(r * 0.18)}" fill="#8b2c3a"/>`;
    case 'yawn':
      return `<ellipse cx="${n(x)}" cy="${n(my + r * 0.1)}" rx="${n(r * 0.2)}" ry="${n(r * 0.28)}" fill="#8b2c3a"/>`;
    case 'tongue':
      // The lip line is drawn before the tongue that hangs from it, so the tongue covers its
      // middle.
      return `<path d="M${n(x - r * 0.3)} ${n(my)} Q${n(x)} ${n(my + r * 0.25)} ${n(x + r * 0.3)} ${n(my)}" ${line}/><path d="M${n(x - r * 0.12)} ${n(my + r * 0.1)} q0 ${n(r * 0.3)} ${n(r * 0.12)} ${n(r * 0.3)} q${n(r * 0.12)} 0 ${n(r * 0.12)} ${n(-r * 0.3)} Z" fill="#ff6b81"/>`;
    case 'frown':
      return `<path d="M${n(x - r * 0.28)} ${n(my + r * 0.15)} Q${n(x)} ${n(my - r * 0.12)} ${n(x + r * 0.28)} ${n(my + r * 0.15)}" ${line}/>`;
    case 'pout':
      return `<circle cx="${n(x)}" cy="${n(my + r * 0.05)}" r="${n(r * 0.09)}" fill="none" stroke="#c8505a" stroke-width="${n(r * 0.07)}"/>`;
    case 'smirk':
      return `<path d="M${n(x - r * 0.25)} ${n(my + r * 0.05)} Q${n(x + r * 0.05)} ${n(my + r * 0.15)} ${n(x + r * 0.3)} ${n(my - r * 0.1)}" ${line}/>`;
    case 'sing':
      return `<ellipse cx="${n(x)}" cy="${n(my + r * 0.08)}" rx="${n(r * 0.18)}" ry="${n(r * 0.14)}" fill="#8b2c3a"/>`;
    default:
      return `<path d="M${n(x - r * 0.4)} ${n(my - r * 0.05)} Q${n(x)} ${n(my + r * 0.35)} ${n(x + r * 0.4)} ${n(my - r * 0.05)}" ${line}/>`;
  }
}

function brows(kind: Expression['brows'], x: number, y: number, r: number): string {
  if (!kind) return '';
  const by = y - r * 0.42;
  // lift raises the whole brow; a positive turn lowers its left end and raises its right end by
  // the same amount.
  const brow = (cx: number, lift: number, turn: number) =>
    `<line x1="${n(cx - r * 0.15)}" y1="${n(by - lift + turn)}" x2="${n(cx + r * 0.15)}" y2="${n(by - lift - turn)}" stroke="${INK}" stroke-width="${n(r * 0.07)}" stroke-linecap="round"/>`;
  // Named rr because r is already the radius.
  const [l, rr] = [x - r * 0.35, x + r * 0.35];
  switch (kind) {
    case 'up':
      return brow(l, r * 0.12, 0) + brow(rr, r * 0.12, 0);
    case 'angry':
      // The turns are mirrored so that the inner ends drop. With r = 100 the left brow runs from
      // 50 above the centre at its outer end to 34 above at its inner end; 'sad' swaps the signs
      // and lifts the inner ends.
      return brow(l, 0, -r * 0.08) + brow(rr, 0, r * 0.08);
    case 'sad':
      return brow(l, 0, r * 0.08) + brow(rr, 0, -r * 0.08);
    default:
      // Only the right brow is raised and slightly turned; the left one stays level.
      return brow(l, 0, 0) + brow(rr, r * 0.16, r * 0.04);
  }
}

/**
 * Marks beside or on the face. Several reach past its circle, up to about 1.25 r from the centre,
 * so they need free room around the head.
 */
function extra(kind: Expression['extra'], x: number, y: number, r: number): string {
  switch (kind) {
    case 'blush':
      return `<ellipse cx="${n(x - r * 0.55)}" cy="${n(y + r * 0.15)}" rx="${n(r * 0.16)}" ry="${n(r * 0.09)}" fill="#ff7a8a" fill-opacity="0.55"/><ellipse cx="${n(x + r * 0.55)}" cy="${n(y + r * 0.15)}" rx="${n(r * 0.16)}" ry="${n(r * 0.09)}" fill="#ff7a8a" fill-opacity="0.55"/>`;
    case 'tears':
      // s is -1 for the left side and 1 for the right, which mirrors one path into two tears;
      // 'sway' uses the same trick.
      return [-1, 1].map((s) => `<path d="M${n(x + s * r * 0.35)} ${n(y - r * 0.05)} q${n(s * r * 0.05)} ${n(r * 0.3)} 0 ${n(r * 0.45)} q${n(-s * r * 0.07)} ${n(-r * 0.1)} 0 ${n(-r * 0.45)} Z" fill="#5ab0ff"/>`).join('');
    case 'steam':
      return `<path d="M${n(x + r * 0.75)} ${n(y - r * 0.85)} l${n(r * 0.2)} ${n(-r * 0.1)} M${n(x + r * 0.8)} ${n(y - r * 0.7)} l${n(r * 0.25)} 0 M${n(x + r * 0.75)} ${n(y - r * 0.55)} l${n(r * 0.2)} ${n(r * 0.1)}" stroke="#ff3b3b" stroke-width="${n(r * 0.08)}" stroke-linecap="round"/>`;
    case 'heart':
      return `<path d="M${n(x + r * 0.8)} ${n(y - r * 0.3)} c${n(-r * 0.3)} ${n(-r * 0.2)} ${n(-r * 0.2)} ${n(-r * 0.5)} 0 ${n(-r * 0.4)} c${n(r * 0.2)} ${n(-r * 0.1)} ${n(r * 0.3)} ${n(r * 0.2)} 0 ${n(r * 0.4)} Z" fill="#ff4d7e"/>`;
    case 'notes':
      return `<text x="${n(x + r * 0.7)}" y="${n(y - r * 0.6)}" font-size="${n(r * 0.5)}" fill="#fff">♪</text><text x="${n(x - r * 1.1)}" y="${n(y - r * 0.4)}" font-size="${n(r * 0.4)}" fill="#fff">♫</text>`;
    case 'sway':
      return [-1, 1].map((s) => `<path d="M${n(x + s * r * 1.15)} ${n(y - r * 0.4)} q${n(s * r * 0.2)} ${n(r * 0.4)} 0 ${n(r * 0.8)}" stroke="#fff" stroke-width="${n(r * 0.08)}" fill="none" stroke-linecap="round"/>`).join('');
    case 'nod':
      return `<path d="M${n(x + r * 1.15)} ${n(y - r * 0.5)} v${n(r * 0.7)} m${n(-r * 0.12)} ${n(-r * 0.15)} l${n(r * 0.12)} ${n(r * 0.15)} l${n(r * 0.12)} ${n(-r * 0.15)}" stroke="#fff" stroke-width="${n(r * 0.08)}" fill="none" stroke-linecap="round"/>`;
    case 'zzz':
      return `<text x="${n(x + r * 0.75)}" y="${n(y - r * 0.6)}" ${FONT} font-size="${n(r * 0.4)}" font-weight="bold" fill="#fff">Z z</text>`;
    default:
      return '';
  }
}

/**
 * Later parts cover earlier ones: skin, then hair, then features, then the extra. All sit inside
 * the rotated group, so a tilt turns the marks around the head along with it.
 */
function face(e: Expression, x: number, y: number, r: number): string {
  return `<g transform="rotate(${e.tilt ?? 0} ${n(x)} ${n(y)})"><circle cx="${n(x)}" cy="${n(y)}" r="${n(r)}" fill="#ffe0c2"/>` +
    `<path d="M${n(x - r * 0.95)} ${n(y - r * 0.2)} Q${n(x - r * 0.9)} ${n(y - r * 1.15)} ${n(x)} ${n(y - r * 1.02)} Q${n(x + r * 0.9)} ${n(y - r * 1.15)} ${n(x + r * 0.95)} ${n(y - r * 0.2)} Q${n(x + r * 0.6)} ${n(y - r * 0.75)} ${n(x)} ${n(y - r * 0.7)} Q${n(x - r * 0.6)} ${n(y - r * 0.75)} ${n(x - r * 0.95)} ${n(y - r * 0.2)} Z" fill="#3f2a1d"/>` +
    eyes(e.eyes, x, y, r) + brows(e.brows, x, y, r) + mouth(e.mouth, x, y, r) + extra(e.extra, x, y, r) + '</g>';
}

/**
 * An expression template's cover: as many cartoon faces as it animates, each
 * pulling the expression its name says, on its colours, with its name.
 */
export function expressionCoverSvg(name: string, faces: number, from: string, to: string, side: number): string {
  const e = EXPRESSIONS[name] ?? { eyes: 'open', mouth: 'smile' };
  // A count of zero or less still draws one face, which also keeps the spacing below valid.
  const count = Math.max(1, faces);
  // Heads shrink as more must fit: on a side of 200 the radius is 54 for one face, 38 for two and
  // 30 for three or more.
  const r = count === 1 ? side * 0.27 : count === 2 ? side * 0.19 : side * 0.15;
  // Divides the width into equal gaps: two faces on a side of 300 stand at 100 and 200. Their
  // radius is 57 there, so the heads overlap a little and the right one lies in front.
  const xs = Array.from({ length: count }, (_, i) => (side * (i + 1)) / (count + 1));
  // With several faces the sign of the recipe's tilt is dropped: the first half leans clockwise
  // and the rest the other way, so a pair puts its heads together. A single face keeps its own
  // sign. The copy leaves the shared table untouched.
  const lean = (i: number) => (count > 1 && e.tilt ? { ...e, tilt: (i < count / 2 ? 1 : -1) * Math.abs(e.tilt) } : e);
  // The name's font size, from which the strip behind it is measured too. On a side of 400 it is
  // 40: the strip spans x 24 to 280 and y 316 to 380, and the text is centred on 152, the strip's
  // middle.
  const label = side * 0.1;
  return svgOf(
    side,
    side,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="${side}" height="${side}" fill="url(#g)"/>${xs.map((x, i) => face(lean(i), x, side * 0.46, r)).join('')}` +
      // the name keeps clear of the bottom right, where the picker lays its play mark
      `<rect x="${n(side * 0.06)}" y="${n(side - label * 2.1)}" width="${n(side * 0.64)}" height="${n(label * 1.6)}" rx="${n(label * 0.8)}" fill="#000" fill-opacity="0.35"/>` +
      `<text x="${n(side * 0.38)}" y="${n(side - label * 0.9)}" ${FONT} font-size="${n(label)}" font-weight="bold" fill="#fff" text-anchor="middle">${escape(name)}</text>`,
  );
}
