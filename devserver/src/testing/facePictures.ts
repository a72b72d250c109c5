import fs from 'node:fs/promises';
import { createRequire } from 'node:module';
import sharp from 'sharp';

// face-api's sample photos, used under the package's licence and read from it, never kept in the repository
const require = createRequire(import.meta.url);
const sample = (n: number) => fs.readFile(require.resolve(`@vladmandic/face-api/demo/sample${n}.jpg`));

/** Faces of the samples as the detector finds them: left, top, width, height in pixels. */
const SAMPLE_FACES = {
  3: [
    [585, 327, 200, 273],
    [1074, 215, 222, 300],
  ],
  5: [[376, 859, 173, 301]],
} as const;

/** One face of a sample cut square with room around it, as a user's photo of one person. */
async function personOf(n: keyof typeof SAMPLE_FACES, k: number): Promise<Buffer> {
  const [left, top, width, height] = SAMPLE_FACES[n][k]!;
  const photo = await sample(n);
  const meta = await sharp(photo).metadata();
  const side = Math.round(Math.max(width, height) * 2);
  const x = Math.max(0, Math.round(left + width / 2 - side / 2));
  const y = Math.max(0, Math.round(top + height / 2 - side / 2));
  return sharp(photo)
    .extract({ left: x, top: y, width: Math.min(side, meta.width! - x), height: Math.min(side, meta.height! - y) })
    .resize(640, 640, { fit: 'inside' })
    .jpeg({ quality: 90 })
    .toBuffer();
}

/** Photos of one person each, all different people. */
export const onePersonPhoto = (which: 0 | 1 | 2 = 0): Promise<Buffer> => (which === 2 ? personOf(5, 0) : personOf(3, which));

/** A photo of one person at the size, filled. */
export async function personPhotoSized(width: number, height: number, which: 0 | 1 | 2 = 0): Promise<Buffer> {
  return sharp(await onePersonPhoto(which)).resize(width, height, { fit: 'cover' }).jpeg({ quality: 92 }).toBuffer();
}

/** A photo of three people. */
export const groupPhoto = (): Promise<Buffer> => sample(1);

/** A drawn coffee cup on a table: a picture with no face in it. */
export function cupPicture(width = 600, height = 800): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 600 800">
    <rect width="600" height="800" fill="#e9e4da"/>
    <rect y="560" width="600" height="240" fill="#8a6a4a"/>
    <ellipse cx="290" cy="600" rx="190" ry="34" fill="#f4f1ec" stroke="#c9c2b6" stroke-width="6"/>
    <path d="M150 330 L170 580 Q290 620 410 580 L430 330 Z" fill="#3f7fbf"/>
    <ellipse cx="290" cy="330" rx="140" ry="28" fill="#2a5f92"/>
    <ellipse cx="290" cy="332" rx="124" ry="20" fill="#5a3a22"/>
    <path d="M425 380 C520 380 520 520 410 520" fill="none" stroke="#3f7fbf" stroke-width="30"/>
    <path d="M240 280 C210 230 270 200 240 150 M300 280 C270 230 330 200 300 150 M360 280 C330 230 390 200 360 150" fill="none" stroke="#b8b2a8" stroke-width="10" stroke-linecap="round"/>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 90 }).toBuffer();
}

/** A photo of one person washed in a colour (lightly, so the face is still found), so that results made of it can be told apart by colour. */
export async function colouredPersonPhoto([r, g, b]: readonly [number, number, number], which: 0 | 1 = 0, width = 320, height = 320): Promise<Buffer> {
  const photo = await personPhotoSized(width, height, which);
  const wash = { create: { width, height, channels: 4 as const, background: { r, g, b, alpha: 0.3 } } };
  return sharp(photo).composite([{ input: wash }]).jpeg({ quality: 92 }).toBuffer();
}

/** A picture with a person's face laid into the box, where a drawing has its face. */
export async function withFaceIn(picture: Buffer, box: { left: number; top: number; width: number; height: number }, which: 0 | 1 = 0): Promise<Buffer> {
  const [left, top, width, height] = SAMPLE_FACES[3][which]!;
  const margin = 0.15;
  const face = await sharp(await sample(3))
    .extract({ left: Math.round(left - width * margin), top: Math.round(top - height * margin), width: Math.round(width * (1 + 2 * margin)), height: Math.round(height * (1 + 2 * margin)) })
    .resize(box.width, box.height, { fit: 'fill' })
    .toBuffer();
  return sharp(picture).composite([{ input: face, left: box.left, top: box.top }]).jpeg({ quality: 92 }).toBuffer();
}
