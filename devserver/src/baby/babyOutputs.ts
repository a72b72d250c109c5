import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import sharp from 'sharp';
import { inTemporaryFolder, VIDEO_TIMEOUT_MS } from '../taskEngine/videoOutputs';
import { BABY_AUDIO_SECONDS, templateSvg, type BabyTemplateDef } from './babyCatalogue';

const run = promisify(execFile);

/** The result picture: the result area's shape (330 × 484) at twice its points. */
export const BABY_PICTURE = { width: 660, height: 968 } as const;
const FACE = 440;
const FACE_CENTRE_Y = Math.round(BABY_PICTURE.height * 0.42);

/** How much of the mother a likeness takes: 1 is mostly the mother (5/6), 5 mostly the father (1/6). */
export const motherShareOf = (controlWeight: number): number => (6 - Math.min(5, Math.max(1, controlWeight))) / 6;

async function faceRaw(bytes: Buffer): Promise<Buffer> {
  return sharp(bytes).rotate().resize(FACE, FACE, { fit: 'cover', position: 'attention' }).removeAlpha().raw().toBuffer();
}

/** Both parents' faces mixed pixel by pixel, the mother by her share. */
export async function blendParents(mother: Buffer, father: Buffer, controlWeight: number): Promise<Buffer> {
  const [m, f] = await Promise.all([faceRaw(mother), faceRaw(father)]);
  const share = motherShareOf(controlWeight);
  const out = Buffer.alloc(m.length);
  for (let i = 0; i < m.length; i++) out[i] = Math.round(m[i]! * share + f[i]! * (1 - share));
  return sharp(out, { raw: { width: FACE, height: FACE, channels: 3 } }).png().toBuffer();
}

const CIRCLE = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${FACE}" height="${FACE}"><circle cx="${FACE / 2}" cy="${FACE / 2}" r="${FACE / 2}" fill="#fff"/></svg>`);

/** The baby: the blend softened and warmed, cut round, in the template's spot. */
export async function makeBabyPicture(mother: Buffer, father: Buffer, controlWeight: number, template: BabyTemplateDef): Promise<Buffer> {
  const blend = await blendParents(mother, father, controlWeight);
  const face = await sharp(blend).modulate({ brightness: 1.06, saturation: 0.92 }).blur(1.2).ensureAlpha().composite([{ input: CIRCLE, blend: 'dest-in' }]).png().toBuffer();
  return sharp(Buffer.from(templateSvg(template, BABY_PICTURE.width, BABY_PICTURE.height, false)))
    .composite([{ input: face, left: (BABY_PICTURE.width - FACE) / 2, top: FACE_CENTRE_Y - FACE / 2 }])
    .jpeg({ quality: 88 })
    .toBuffer();
}

const { width: W, height: H } = BABY_PICTURE;
const FRAME_BORDERS: readonly string[] = [
  // hearts on a pink band
  `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="28" fill="none" stroke="#ff7aa8" stroke-width="28"/>` +
    Array.from({ length: 6 }, (_, i) => `<path transform="translate(${60 + i * 108} ${H - 60}) scale(1.6)" d="M0 6C-6-2-14 2-10 10L0 18L10 10C14 2 6-2 0 6Z" fill="#ffffff"/>`).join(''),
  // stars on a gold band
  `<rect x="14" y="14" width="${W - 28}" height="${H - 28}" rx="28" fill="none" stroke="#ffc24d" stroke-width="28" stroke-dasharray="40 14"/>` +
    Array.from({ length: 5 }, (_, i) => `<polygon transform="translate(${90 + i * 120} 70) scale(1.4)" points="0,-14 4,-4 15,-4 6,3 9,14 0,7 -9,14 -6,3 -15,-4 -4,-4" fill="#fff8d6"/>`).join(''),
  // a blue ribbon with dots
  `<rect x="10" y="10" width="${W - 20}" height="${H - 20}" rx="36" fill="none" stroke="#6a5cff" stroke-width="20"/>` +
    `<rect x="40" y="40" width="${W - 80}" height="${H - 80}" rx="24" fill="none" stroke="#ffffff" stroke-width="6" stroke-dasharray="2 16" stroke-linecap="round"/>`,
];

/** The picture in each of the three frames. */
export async function makeBabyFrames(picture: Buffer): Promise<Buffer[]> {
  return Promise.all(
    FRAME_BORDERS.map((border) =>
      sharp(picture)
        .composite([{ input: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}">${border}</svg>`) }])
        .jpeg({ quality: 86 })
        .toBuffer(),
    ),
  );
}

/** The video's size: the result's shape, 480 wide. */
export const BABY_VIDEO = { width: 480, height: 704, fps: 25 } as const;

/** A clip of the baby slowly zoomed and panned, as long as the item's audio, which it carries (H.264 and AAC). */
export function makeBabyVideo(picture: Buffer, audio: Buffer, timeoutMs = VIDEO_TIMEOUT_MS): Promise<Buffer> {
  return inTemporaryFolder(async (folder) => {
    const still = path.join(folder, 'baby.jpg');
    const sound = path.join(folder, 'audio.m4a');
    const target = path.join(folder, 'baby.mp4');
    await Promise.all([fs.writeFile(still, picture), fs.writeFile(sound, audio)]);
    const frames = BABY_AUDIO_SECONDS * BABY_VIDEO.fps;
    const zoompan = `zoompan=z='1+0.25*on/${frames}':x='(iw-iw/zoom)*(0.3+0.4*on/${frames})':y='(ih-ih/zoom)*0.4':d=${frames}:s=${BABY_VIDEO.width}x${BABY_VIDEO.height}:fps=${BABY_VIDEO.fps}`;
    await run(
      'ffmpeg',
      ['-nostdin', '-v', 'error', '-y', '-i', still, '-i', sound, '-filter_complex', `[0:v]scale=${BABY_VIDEO.width * 2}:-2,${zoompan},format=yuv420p[v]`,
        '-map', '[v]', '-map', '1:a:0', '-t', String(BABY_AUDIO_SECONDS), '-c:v', 'libx264', '-preset', 'veryfast', '-crf', '22', '-c:a', 'aac', '-movflags', '+faststart', target],
      { timeout: timeoutMs, killSignal: 'SIGKILL', maxBuffer: 1 << 20 },
    );
    return fs.readFile(target);
  });
}
