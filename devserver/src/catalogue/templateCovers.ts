/*
 * Turns a template's title, kind and size into a finished cover, and a feature's into its two
 * intro pictures. The title picks the theme and the kind picks a recipe; together they give an SVG
 * scene, and finish takes the raster of that scene through the style's treatment, the recipe's
 * before and after pictures and, for a cover, the overlays. Recipes work on an Art, which holds
 * the treated scene and can draw it again with other options. Title layers are shared between
 * covers through a map. Layers must not be larger than the picture they are laid on.
 */
import sharp from 'sharp';
import { fontById, sfntFile } from '../designResources/fonts';
import { makeResult } from '../taskEngine/outputs';
import { escape, FONT, STEP_PNG, svgOf, type PictureSpec } from './pictures';
import { sceneSvg, type SceneChange, type SceneOptions, type Subject } from './sceneArt';
import { SeededRandom } from './seededRandom';
import { themeOf, type StyleTheme } from './styleThemes';

/** What a cover is made from: the kind of thing it opens, its words and its size. */
export interface CoverRequest {
  /** Everything drawn at random follows it: one template, one cover, on every start. */
  seed: number;
  /** The feature kind it opens, or "talvo" (a portrait style), "effect" (an outfit), "drawStyle" (a drawing style) or "h5" (an article). */
  kind: string;
  /** Its name, drawn on it; its first words pick the style. */
  title: string;
  /** The name of what it opens, in a chip; none when empty. */
  label: string;
  width: number;
  height: number;
  /** The template's own effect, where it has one (a drawing style's painting), in place of its kind's. */
  effect?: (png: Buffer) => Promise<Buffer>;
}

/**
 * Working set of one finishing run. scene starts from the same seed and theme, so the people match
 * those in drawn unless the change itself touches them.
 */
interface Art {
  readonly w: number;
  readonly h: number;
  readonly kind: string;
  readonly seed: number;
  readonly effect?: (png: Buffer) => Promise<Buffer>;
  /** The scene as drawn, in the style's treatment. */
  readonly drawn: Buffer;
  /** Another drawing of the same scene, in the style's treatment. */
  scene(change: Partial<SceneOptions>): Promise<Buffer>;
}

/** How a kind shows what it does: who is pictured, and the picture before and after it. */
interface Recipe {
  subject: Subject;
  face?: boolean;
  /** Before and after side by side, under these two labels. */
  split?: readonly [string, string];
  /**
   * Shown on a cover only together with split; introPictures uses it either way and falls back to
   * the treated scene.
   */
  before?: (a: Art) => Promise<Buffer>;
  /**
   * Becomes the base that a cover's other layers are laid on, so it must be w × h: sharp rejects a
   * layer larger than its base.
   */
  after: (a: Art) => Promise<Buffer>;
  badge?: 'play' | 'live' | 'gif';
}

const png = (image: sharp.Sharp) => image.png(STEP_PNG).toBuffer();
/**
 * fill stretches instead of cropping, so a result whose proportions are slightly off from rounding
 * keeps its whole content.
 */
const sized = (bytes: Buffer, a: Art) => png(sharp(bytes).resize(a.w, a.h, { fit: 'fill' }));
const over = (bytes: Buffer, a: Art, body: string) => png(sharp(bytes).composite([{ input: Buffer.from(svgOf(a.w, a.h, body)) }]));

/** The task's own result on the picture at half size: the restore kinds enlarge it back, the others keep its size. */
async function result(a: Art, picture: Buffer = a.drawn, kind = a.kind): Promise<Buffer> {
  const half = await png(sharp(picture).resize(Math.round(a.w / 2), Math.round(a.h / 2)));
  return sized(await makeResult(kind, half), a);
}

/**
 * At 600 wide only 67 pixels survive, so the detail is really gone after growing back. The small
 * picture is encoded in between because one sharp pipeline performs a single resize.
 */
const blurry = async (a: Art) => png(sharp(await png(sharp(a.drawn).resize(Math.round(a.w / 9), Math.round(a.h / 9)))).resize(a.w, a.h).blur(1.2));
const grey = (a: Art) => png(sharp(a.drawn).greyscale());

async function aged(a: Art): Promise<Buffer> {
  // Seeded by the size alone, so covers of one size share the same scratches.
  const r = new SeededRandom(a.w * 31 + a.h);
  const scratches = Array.from({ length: 7 }, () => {
    const x = a.w * r.next();
    return `<path d="M${x.toFixed(0)} 0 Q${(x + a.w * (r.next() - 0.5) * 0.2).toFixed(0)} ${(a.h / 2).toFixed(0)} ${(x + a.w * (r.next() - 0.5) * 0.1).toFixed(0)} ${a.h}" stroke="#fff8e7" stroke-opacity="0.55" stroke-width="${(1 + r.next() * 2).toFixed(1)}" fill="none"/>`;
  }).join('');
  const crease = `<path d="M0 ${(a.h * 0.35).toFixed(0)} L${a.w} ${(a.h * 0.42).toFixed(0)}" stroke="#fff8e7" stroke-opacity="0.6" stroke-width="3"/>`;
  return over(await png(sharp(a.drawn).modulate({ saturation: 0.2, brightness: 0.95 }).tint('#b89a72').blur(0.8)), a, scratches + crease);
}

async function watermarked(a: Art): Promise<Buffer> {
  const marks = Array.from({ length: 12 }, (_, i) => {
    // Three columns and four rows: mark 7 is column 1, row 2, at 0.46 w and 0.64 h.
    const [x, y] = [(i % 3) * a.w * 0.36 + a.w * 0.1, Math.floor(i / 3) * a.h * 0.26 + a.h * 0.12];
    return `<text x="${x.toFixed(0)}" y="${y.toFixed(0)}" ${FONT} font-size="${(a.w * 0.06).toFixed(0)}" fill="#fff" fill-opacity="0.6" transform="rotate(-24 ${x.toFixed(0)} ${y.toFixed(0)})">水印 SAMPLE</text>`;
  }).join('');
  return over(a.drawn, a, marks);
}

async function cutOut(a: Art): Promise<Buffer> {
  const cell = Math.round(a.w / 16);
  const board = `<defs><pattern id="c" width="${cell * 2}" height="${cell * 2}" patternUnits="userSpaceOnUse"><rect width="${cell * 2}" height="${cell * 2}" fill="#fff"/><rect width="${cell}" height="${cell}" fill="#e5e7eb"/><rect x="${cell}" y="${cell}" width="${cell}" height="${cell}" fill="#e5e7eb"/></pattern></defs><rect width="${a.w}" height="${a.h}" fill="url(#c)"/>`;
  // Drawn again without a background rather than cut from the photo; the seed is unchanged, so it
  // is the same person as in the before half.
  return png(sharp(Buffer.from(svgOf(a.w, a.h, board))).composite([{ input: await a.scene({ peopleOnly: true }) }]));
}

async function idPhoto(a: Art): Promise<Buffer> {
  const person = await a.scene({ peopleOnly: true });
  const back = `<rect width="${a.w}" height="${a.h}" fill="#438edb"/>`;
  return png(sharp(Buffer.from(svgOf(a.w, a.h, back))).composite([{ input: person }]));
}

const framed = async (a: Art) => {
  const b = a.w * 0.05;
  const hearts = [[b * 2, b * 2], [a.w - b * 2, a.h - b * 2]].map(([x, y]) => `<circle cx="${x!.toFixed(0)}" cy="${y!.toFixed(0)}" r="${(b * 1.4).toFixed(0)}" fill="#ff8fb1" stroke="#fff" stroke-width="4"/>`).join('');
  // A stroke lies half on each side of its path, so a path b / 2 from the edge fills the border
  // from 0 to b, 30 pixels at 600 wide.
  return over(await result(a), a, `<rect x="${b / 2}" y="${b / 2}" width="${a.w - b}" height="${a.h - b}" fill="none" stroke="#fff" stroke-width="${b}"/>${hearts}`);
};

/** The photo made into the product: a round badge with its rim, or a card with rounded corners. */
async function merch(a: Art, round: boolean): Promise<Buffer> {
  const side = Math.min(a.w, a.h) * 0.78;
  const [x, y] = [(a.w - side) / 2, (a.h - side) / 2];
  // Must remain a single self-closing element: mask, shadow and rim are each made by replacing its
  // closing characters with more attributes, and replace changes just the first match.
  const shape = round
    ? `<circle cx="${a.w / 2}" cy="${a.h / 2}" r="${side / 2}"/>`
    : `<rect x="${x + side * 0.14}" y="${y}" width="${side * 0.72}" height="${side}" rx="${side * 0.06}"/>`;
  const mask = Buffer.from(svgOf(a.w, a.h, shape.replace('/>', ' fill="#fff"/>')));
  const cut = await png(sharp(a.drawn).composite([{ input: mask, blend: 'dest-in' }]));
  const table = `<rect width="${a.w}" height="${a.h}" fill="#fff0f5"/>${shape.replace('/>', ` fill="#000" fill-opacity="0.12" transform="translate(6 10)"/>`)}`;
  const rim = shape.replace('/>', ` fill="none" stroke="#fff" stroke-width="${(side * 0.035).toFixed(1)}"/>`);
  return png(sharp(Buffer.from(svgOf(a.w, a.h, table))).composite([{ input: cut }, { input: Buffer.from(svgOf(a.w, a.h, rim)) }]));
}

/**
 * Indexed by seed modulo the length, so seed 10 gives entry 3, night. Adding or moving entries
 * changes which one a given seed gets.
 */
const CHANGES: readonly SceneChange[] = ['sunset', 'snow', 'blossom', 'night', 'autumn', 'stars', 'rainbow'];

const RESTORE: Recipe = { subject: 'figure', face: true, split: ['原图', '高清'], before: blurry, after: (a) => result(a) };

const LANDMARK: Recipe = { subject: 'distant', split: ['有水印', '已去除'], before: watermarked, after: (a) => Promise.resolve(a.drawn) };
const FRAMED: Recipe = { subject: 'figure', face: true, after: framed };
const BADGE: Recipe = { subject: 'figure', face: true, split: ['照片', '吧唧'], before: (a) => Promise.resolve(a.drawn), after: (a) => merch(a, true) };

/**
 * Kinds that go through result show what makeResult does to the scene; the others show the scene
 * itself or a picture composed or redrawn from it. aiPhoto and drawStyle prefer the request's own
 * effect when there is one.
 */
const RECIPES: Record<string, Recipe> = {
  oldPhotoRestore: { subject: 'figure', face: true, split: ['修复前', '修复后'], before: aged, after: (a) => result(a) },
  HD: RESTORE,
  batch: RESTORE,
  custom: { subject: 'distant', split: ['黑白', '上色'], before: grey, after: (a) => Promise.resolve(a.drawn) },
  beauty: { subject: 'figure', face: true, split: ['原图', '美颜'], before: (a) => png(sharp(a.drawn).modulate({ brightness: 0.9, saturation: 0.75 })), after: (a) => result(a) },
  smartPhoto: { subject: 'distant', split: ['原图', '改图'], before: (a) => Promise.resolve(a.drawn), after: (a) => a.scene({ change: CHANGES[a.seed % CHANGES.length] }) },
  rmbg: { subject: 'figure', face: true, split: ['原图', '抠图'], before: (a) => Promise.resolve(a.drawn), after: cutOut },
  backdropAI: { subject: 'figure', face: true, split: ['原图', '新背景'], before: (a) => a.scene({ plain: true }), after: (a) => Promise.resolve(a.drawn) },
  imageEditor2: FRAMED,
  imageEditor: FRAMED,
  idPhotoNew: { subject: 'figure', face: true, split: ['生活照', '证件照'], before: (a) => Promise.resolve(a.drawn), after: idPhoto },
  landmark: LANDMARK,
  landmarkVideo: LANDMARK,
  video: RESTORE,
  videoFrame: RESTORE,
  aiEditor: RESTORE,
  baji: BADGE,
  allbjType: BADGE,
  mtj: BADGE,
  xiaoka: { subject: 'figure', face: true, split: ['照片', '小卡'], before: (a) => Promise.resolve(a.drawn), after: (a) => merch(a, false) },
  emotionVideo: { subject: 'figure', face: true, after: (a) => Promise.resolve(a.drawn), badge: 'play' },
  livePhoto: { subject: 'figure', face: true, after: (a) => Promise.resolve(a.drawn), badge: 'live' },
  emotionCustom: { subject: 'figure', face: true, after: (a) => Promise.resolve(a.drawn), badge: 'gif' },
  aiPhoto: { subject: 'figure', face: true, after: (a) => (a.effect ? a.effect(a.drawn) : result(a)) },
  aiDraw: { subject: 'figure', face: true, after: (a) => result(a) },
  // a drawing style's tile leaves the face to the user's photo
  drawStyle: { subject: 'figure', after: (a) => (a.effect ? a.effect(a.drawn) : result(a, a.drawn, 'aiDraw')) },
  aiFace: { subject: 'figure', face: true, split: ['原图', '换脸'], before: (a) => a.scene({ plain: true, ownClothes: true }), after: (a) => Promise.resolve(a.drawn) },
  effect: { subject: 'figure', face: true, split: ['原图', '换装'], before: (a) => a.scene({ plain: true, ownClothes: true }), after: (a) => Promise.resolve(a.drawn) },
  fuse: { subject: 'pair', face: true, after: (a) => Promise.resolve(a.drawn) },
  baby: { subject: 'family', face: true, after: (a) => Promise.resolve(a.drawn) },
  talvo: { subject: 'figure', face: true, after: (a) => Promise.resolve(a.drawn) },
};
const ARTICLE: Recipe = { subject: 'distant', after: (a) => Promise.resolve(a.drawn) };

/**
 * Kinds not in the table, h5 among them, get a distant landscape with no split and no badge.
 */
const recipeOf = (kind: string): Recipe => RECIPES[kind] ?? ARTICLE;

const BADGES: Record<NonNullable<Recipe['badge']>, (w: number, h: number) => string> = {
  play: (w, h) => `<circle cx="${w / 2}" cy="${h * 0.45}" r="${w * 0.09}" fill="#000" fill-opacity="0.4"/><polygon points="${w * 0.47},${h * 0.45 - w * 0.045} ${w * 0.47},${h * 0.45 + w * 0.045} ${w * 0.54},${h * 0.45}" fill="#fff"/>`,
  live: (w) => pill(w - w * 0.2, w * 0.05, 'LIVE', w),
  gif: (w) => pill(w - w * 0.18, w * 0.05, 'GIF', w),
};

function pill(x: number, y: number, text: string, w: number): string {
  const size = w * 0.042;
  // An estimate, not a measurement: characters above ASCII count as one font size, others as 0.62,
  // plus 1.4 for padding. At 600 wide the size is 25.2, so 原图 gives 50.4 + 35.3 = 85.7.
  const width = [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x7f ? 1 : 0.62), 0) * size + size * 1.4;
  return `<rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${width.toFixed(1)}" height="${(size * 1.7).toFixed(1)}" rx="${(size * 0.85).toFixed(1)}" fill="#000" fill-opacity="0.45"/>` +
    `<text x="${(x + width / 2).toFixed(1)}" y="${(y + size * 1.2).toFixed(1)}" ${FONT} font-size="${size.toFixed(1)}" fill="#fff" text-anchor="middle">${escape(text)}</text>`;
}

/**
 * Weighted brightness of a colour written as # and six digits; the three-digit form would be
 * misread. #5b7db1 comes to about 120 and counts as dark, #ff4d6d to about 134 and doesn't.
 */
const isDark = (hex: string) => {
  const v = parseInt(hex.slice(1), 16);
  return 0.3 * (v >> 16) + 0.59 * ((v >> 8) & 255) + 0.11 * (v & 255) < 128;
};

/**
 * width and height are the text's; the shadow is larger by pad on each side and has to be placed
 * that much further up and left.
 */
interface TitleLayers {
  text: Buffer;
  shadow: Buffer;
  width: number;
  height: number;
  pad: number;
}

/**
 * Holds promises rather than results, so covers finished at the same time wait for one rendering.
 */
const titles = new Map<string, Promise<TitleLayers>>();

/** A title's layers, set once for every cover of that title and width. */
function titleLayers(title: string, theme: StyleTheme, w: number): Promise<TitleLayers> {
  const key = `${theme.word}/${w}/${title}`;
  let layers = titles.get(key);
  if (!layers) {
    layers = setTitle(title, theme, w);
    // A failed rendering is removed so that the next cover tries again; the callers already
    // waiting still see the error.
    layers.catch(() => titles.delete(key));
    titles.set(key, layers);
  }
  return layers;
}

/** The title set in the style's font, with a soft shadow that keeps it readable on any picture. */
async function setTitle(title: string, theme: StyleTheme, w: number): Promise<TitleLayers> {
  const font = fontById(theme.font)!;
  // Short titles are sized as if they had four characters: at 600 wide, two characters get 117 and
  // six get 78.
  const size = Math.round((w * 0.78) / Math.max(4, [...title].length));
  // The text is Pango markup, which is why the title is escaped. At 72 dpi a point equals a pixel,
  // so size can be read as pixels.
  const rendered = await sharp({ text: { text: `<span foreground="${theme.ink}">${escape(title)}</span>`, font: `${font.family} ${size}`, fontfile: await sfntFile(font), rgba: true, dpi: 72 } })
    .png()
    .toBuffer({ resolveWithObject: true });
  const glow = isDark(theme.ink) ? 255 : 0;
  const pad = Math.round(size * 0.25);
  // The margin gives the blur room to spread. linear multiplies colour by 0 and adds glow, leaving
  // a flat black or white shape, and strengthens alpha by 1.6 so the soft edge stays visible.
  const shadow = await sharp(rendered.data)
    .extend({ top: pad, bottom: pad, left: pad, right: pad, background: { r: 0, g: 0, b: 0, alpha: 0 } })
    .linear([0, 0, 0, 1.6], [glow, glow, glow, 0])
    .blur(Math.max(1, size * 0.09))
    .png()
    .toBuffer();
  return { text: rendered.data, shadow, width: rendered.info.width, height: rendered.info.height, pad };
}

/** Before and after meeting at the middle, under a handle, each with its label. */
function splitLayers(labels: readonly [string, string], w: number, h: number): string {
  const r = w * 0.05;
  return `<rect x="${w / 2 - 2}" width="4" height="${h}" fill="#fff"/><circle cx="${w / 2}" cy="${h * 0.42}" r="${r}" fill="#fff"/>` +
    `<path d="M${w / 2 - r * 0.25} ${h * 0.42 - r * 0.35} l${-r * 0.35} ${r * 0.35} l${r * 0.35} ${r * 0.35} M${w / 2 + r * 0.25} ${h * 0.42 - r * 0.35} l${r * 0.35} ${r * 0.35} l${-r * 0.35} ${r * 0.35}" stroke="#ff1a5a" stroke-width="${r * 0.16}" fill="none" stroke-linecap="round"/>` +
    pill(w * 0.04, w * 0.04, labels[0], w) + pill(w * 0.6, w * 0.04, labels[1], w);
}

function artOf(req: CoverRequest, recipe: Recipe, theme: StyleTheme): { svg: () => string; art: (drawn: Buffer) => Promise<Art> } {
  const options: SceneOptions = { width: req.width, height: req.height, theme, seed: req.seed, subject: recipe.subject, face: recipe.face };
  const treat = (drawn: Buffer) => (theme.effect ? theme.effect(drawn, req.width, req.height) : Promise.resolve(drawn));
  return {
    svg: () => sceneSvg(options),
    art: async (drawn) => ({
      w: req.width,
      h: req.height,
      kind: req.kind,
      seed: req.seed,
      effect: req.effect,
      drawn: await treat(drawn),
      // Merged over the first options, then rendered and given the same treatment, so it can be
      // laid beside drawn without a difference in style.
      scene: async (change) => treat(await png(sharp(Buffer.from(sceneSvg({ ...options, ...change }))))),
    }),
  };
}

/** A template's cover: a scene in its style, what its kind does to it (before and after where that is the point), its chip and its title. */
export function templateCover(req: CoverRequest): PictureSpec {
  const theme = themeOf(req.title);
  const recipe = recipeOf(req.kind);
  const { svg, art } = artOf(req, recipe, theme);
  const { width: w, height: h } = req;
  return {
    width: w,
    height: h,
    format: 'jpeg',
    lazy: true,
    svg,
    finish: async (drawn) => {
      const a = await art(drawn);
      const after = await recipe.after(a);
      const layers: sharp.OverlayOptions[] = [];
      if (recipe.split && recipe.before) {
        const before = await recipe.before(a);
        // The left half of before covers the left half of after, and the white line drawn later
        // hides the seam. An odd width rounds up: 601 gives 301.
        layers.push({ input: await png(sharp(before).extract({ left: 0, top: 0, width: Math.round(w / 2), height: h })), left: 0, top: 0 });
      }
      // The fade contrasts with the ink: a dark title gets a white one, a light title a black one.
      const scrim = isDark(theme.ink) ? '#ffffff' : '#000000';
      // Recipes with a split show their two labels here and ignore the request's own label.
      const marks =
        `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${scrim}" stop-opacity="0"/><stop offset="1" stop-color="${scrim}" stop-opacity="0.55"/></linearGradient></defs>` +
        `<rect y="${h * 0.62}" width="${w}" height="${h * 0.38}" fill="url(#s)"/>` +
        (recipe.split ? splitLayers(recipe.split, w, h) : req.label ? pill(w * 0.04, w * 0.04, req.label, w) : '') +
        (recipe.badge ? BADGES[recipe.badge](w, h) : '');
      layers.push({ input: Buffer.from(svgOf(w, h, marks)), left: 0, top: 0 });
      const title = await titleLayers(req.title, theme, w);
      const left = Math.max(0, Math.round((w - title.width) / 2));
      // Leaves 6% of the height below the title: 800 high with a title of 100 gives 652. The limit
      // of 0 keeps a title taller than the space from starting above the picture.
      const top = Math.max(0, Math.round(h - title.height - h * 0.06));
      layers.push({ input: title.shadow, left: Math.max(0, left - title.pad), top: Math.max(0, top - title.pad) }, { input: title.text, left, top });
      return png(sharp(after).composite(layers));
    },
  };
}

/** A feature's two intro pictures: its input as the user has it, and what the feature makes of it. */
export function introPictures(req: Omit<CoverRequest, 'label'>): readonly [PictureSpec, PictureSpec] {
  const theme = themeOf(req.title);
  const recipe = recipeOf(req.kind);
  const { svg, art } = artOf({ ...req, label: '' }, recipe, theme);
  const spec = (pick: (a: Art) => Promise<Buffer>): PictureSpec => ({ width: req.width, height: req.height, format: 'jpeg', svg, finish: async (drawn) => pick(await art(drawn)) });
  // No labels, chip, badge or title are added here. A recipe with no before shows the treated
  // scene. The two pictures share the SVG but finish separately, so each treats the scene for
  // itself.
  return [spec(recipe.before ?? ((a) => Promise.resolve(a.drawn))), spec(recipe.after)];
}
