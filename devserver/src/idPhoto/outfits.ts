import sharp from 'sharp';

/** One outfit of the clothes sheet. */
export interface Outfit {
  id: number;
  group: number;
  /** Jacket, shirt and tie colours; no tie for a collarless top. */
  jacket: string;
  shirt: string;
  tie?: string;
}

export interface OutfitGroup {
  id: number;
  type: string;
  groupName: string;
}

export const OUTFIT_GROUPS: readonly OutfitGroup[] = [
  { id: 1, type: 'man', groupName: '男士正装' },
  { id: 2, type: 'woman', groupName: '女士正装' },
  { id: 3, type: 'student', groupName: '学生装' },
];

export const OUTFITS: readonly Outfit[] = [
  { id: 9101, group: 1, jacket: '#1F2433', shirt: '#FFFFFF', tie: '#A01B1B' },
  { id: 9102, group: 1, jacket: '#2E3A59', shirt: '#FFFFFF', tie: '#1054A9' },
  { id: 9103, group: 1, jacket: '#4A4A4F', shirt: '#EAF2FF', tie: '#434B4E' },
  { id: 9104, group: 1, jacket: '#101010', shirt: '#FFFFFF', tie: '#101010' },
  { id: 9201, group: 2, jacket: '#1F2433', shirt: '#FFFFFF' },
  { id: 9202, group: 2, jacket: '#8E2A3B', shirt: '#FFF4F4' },
  { id: 9203, group: 2, jacket: '#EDE6DA', shirt: '#FFFFFF' },
  { id: 9301, group: 3, jacket: '#1054A9', shirt: '#FFFFFF', tie: '#E92828' },
  { id: 9302, group: 3, jacket: '#2F6B3B', shirt: '#FFFFFF', tie: '#E9E361' },
];

export const outfitOf = (id: unknown): Outfit | undefined => {
  const n = typeof id === 'string' && id.trim() !== '' ? Number(id) : id;
  return OUTFITS.find((o) => o.id === n);
};

/** Where the collar starts, as a share of the picture's height: below the chin of a framed portrait. */
const NECK_SHARE = 0.74;

/** The outfit as an SVG layer of a picture's size: shoulders and jacket from below the neck to the bottom, the shirt's V and the tie. */
export function outfitSvg(outfit: Outfit, width: number, height: number): string {
  const w = width;
  const y = height * NECK_SHARE;
  const h = height;
  const u = w / 100;
  const jacket = `M0 ${h}V${y + 9 * u}Q${15 * u} ${y} ${36 * u} ${y - u}L${50 * u} ${y + 18 * u}L${64 * u} ${y - u}Q${85 * u} ${y} ${w} ${y + 9 * u}V${h}Z`;
  const shirt = `M${38 * u} ${y}L${50 * u} ${y + 22 * u}L${62 * u} ${y}L${57 * u} ${y - 1.5 * u}L${50 * u} ${y + 9 * u}L${43 * u} ${y - 1.5 * u}Z`;
  const tie = outfit.tie ? `<path d="M${48 * u} ${y + 7 * u}h${4 * u}l${1.6 * u} ${6 * u}-${3.6 * u} ${13 * u}-${3.6 * u}-${13 * u}z" fill="${outfit.tie}"/>` : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><path d="${jacket}" fill="${outfit.jacket}"/><path d="${shirt}" fill="${outfit.shirt}"/>${tie}</svg>`;
}

/** The sheet's picture of an outfit: on a grey bust, 120 × 180. */
export function outfitPreview(outfit: Outfit): Promise<Buffer> {
  const head = '<ellipse cx="60" cy="58" rx="24" ry="30" fill="#C9CCD6"/><rect x="52" y="82" width="16" height="40" fill="#C9CCD6"/>';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="180"><rect width="120" height="180" fill="#F2F3F7"/>${head}${outfitSvg(outfit, 120, 180).replace(/^<svg[^>]*>|<\/svg>$/g, '')}</svg>`;
  return sharp(Buffer.from(svg)).png().toBuffer();
}

/** The cut-out (a PNG with alpha) dressed in the outfit: the outfit is laid over its lower part and joins its shape. */
export async function dressCutOut(cutOut: Buffer, outfit: Outfit): Promise<Buffer> {
  const meta = await sharp(cutOut).metadata();
  const width = meta.width!;
  const height = meta.height!;
  return sharp(cutOut).ensureAlpha().composite([{ input: Buffer.from(outfitSvg(outfit, width, height)) }]).png().toBuffer();
}
