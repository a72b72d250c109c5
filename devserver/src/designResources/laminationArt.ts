import sharp from 'sharp';

/** A lamination film of the print shop: what it looks like over a badge, and whether gold foil and UV take on it. */
export interface LaminationArt {
  id: number;
  name: string;
  inStampingOrUv: 0 | 1;
  /** The film over a 600 × 600 face: mostly clear, so the design shows through. */
  film: string;
  /** The chooser's swatch ground. */
  swatch: string;
}

const SIZE = 600;

export const LAMINATIONS: readonly LaminationArt[] = [
  {
    id: 1,
    name: '亮膜',
    inStampingOrUv: 1,
    film: '<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFFFFF" stop-opacity="0.35"/><stop offset="0.4" stop-color="#FFFFFF" stop-opacity="0.04"/><stop offset="0.55" stop-color="#FFFFFF" stop-opacity="0.18"/><stop offset="0.7" stop-color="#FFFFFF" stop-opacity="0"/></linearGradient></defs><rect width="600" height="600" fill="url(#f)"/>',
    swatch: '#DDE7F3',
  },
  {
    id: 2,
    name: '闪膜',
    inStampingOrUv: 0,
    film: '<defs><pattern id="f" width="40" height="40" patternUnits="userSpaceOnUse"><circle cx="8" cy="10" r="2" fill="#FFFFFF" fill-opacity="0.55"/><circle cx="28" cy="24" r="1.4" fill="#FFF3B0" fill-opacity="0.6"/><circle cx="18" cy="34" r="1" fill="#FFFFFF" fill-opacity="0.5"/></pattern></defs><rect width="600" height="600" fill="url(#f)"/>',
    swatch: '#E9D9F7',
  },
  {
    id: 3,
    name: '镭射膜',
    inStampingOrUv: 0,
    film: '<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="0.6"><stop offset="0" stop-color="#FF8AD8" stop-opacity="0.22"/><stop offset="0.35" stop-color="#8AE1FF" stop-opacity="0.18"/><stop offset="0.7" stop-color="#C4FF8A" stop-opacity="0.2"/><stop offset="1" stop-color="#FFD38A" stop-opacity="0.22"/></linearGradient></defs><rect width="600" height="600" fill="url(#f)"/>',
    swatch: '#D9F3F0',
  },
];

export const laminationById = (id: number): LaminationArt | undefined => LAMINATIONS.find((l) => l.id === id);

export type LaminationPicture = 'round' | 'square' | 'swatch';
export const isLaminationPicture = (v: string | undefined): v is LaminationPicture => v === 'round' || v === 'square' || v === 'swatch';

/** The film for round faces (clear outside the circle), for square ones, or laid on its swatch for the chooser. */
export function renderLamination(art: LaminationArt, picture: LaminationPicture): Promise<Buffer> {
  const body =
    picture === 'round'
      ? `<defs><clipPath id="c"><circle cx="300" cy="300" r="300"/></clipPath></defs><g clip-path="url(#c)">${art.film}</g>`
      : picture === 'square'
        ? art.film
        : `<rect width="600" height="600" fill="${art.swatch}"/>${art.film}`;
  return sharp(Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}">${body}</svg>`)).png().toBuffer();
}
