// Draws the browser stand-in album's seed pictures and clip into public/dev-album/
// (plus a tiny HEIC test picture beside the album's tests). Run once; the outputs are committed.
// Needs sharp (devserver's dependency), ffmpeg, and heif-enc for the HEIC picture.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'public', 'dev-album');
const heicOut = join(root, 'src', 'platform', 'web', 'gallery', 'fixtures');

/** A gradient sky, a hill and a simple face: enough to tell pictures apart and to find a face-like shape. */
function scene(width, height, { top, bottom, hill, skin }) {
  // The face scales with the shorter side: a 1200 by 900 scene gets a radius of 180 around (600,
  // 405), and the eyes and mouth are placed as fractions of that radius.
  const r = Math.min(width, height) * 0.2;
  const cx = width / 2;
  const cy = height * 0.45;
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
  <rect width="100%" height="100%" fill="url(#sky)"/>
  <ellipse cx="${width * 0.3}" cy="${height * 1.05}" rx="${width * 0.7}" ry="${height * 0.35}" fill="${hill}"/>
  <ellipse cx="${cx}" cy="${cy}" rx="${r * 0.8}" ry="${r}" fill="${skin}"/>
  <circle cx="${cx - r * 0.3}" cy="${cy - r * 0.2}" r="${r * 0.09}" fill="#222"/>
  <circle cx="${cx + r * 0.3}" cy="${cy - r * 0.2}" r="${r * 0.09}" fill="#222"/>
  <path d="M ${cx - r * 0.35} ${cy + r * 0.35} Q ${cx} ${cy + r * 0.6} ${cx + r * 0.35} ${cy + r * 0.35}" stroke="#8a3324" stroke-width="${r * 0.07}" fill="none"/>
</svg>`);
}

const pictures = [
  { file: 'landscape.jpg', width: 1200, height: 900, colours: { top: '#6fb3ff', bottom: '#e9f4ff', hill: '#5a9e4b', skin: '#f2c9a0' } },
  { file: 'portrait.jpg', width: 900, height: 1200, colours: { top: '#ff9a7a', bottom: '#ffe3c2', hill: '#7a5c3e', skin: '#e8b48e' } },
  { file: 'square.jpg', width: 1024, height: 1024, colours: { top: '#3d3b7a', bottom: '#b7a6e0', hill: '#2e4d3a', skin: '#d9a57b' } },
  { file: 'drawing.png', width: 800, height: 600, colours: { top: '#ffffff', bottom: '#ffd6e4', hill: '#ff1a5a', skin: '#ffe0bd' } },
];

// The album folder is emptied first, so a picture dropped from the list does not linger. The HEIC
// folder is created if needed but not cleared.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
mkdirSync(heicOut, { recursive: true });

const items = [];
// one minute apart, newest last, so the album's order is stable
let addedAt = Date.UTC(2026, 0, 1, 9, 0, 0);
/**
 * Adds the minute before returning, so the first item is one minute past the start value. The
 * order of the calls sets the album's order.
 */
const next = () => (addedAt += 60_000);

for (const p of pictures) {
  const image = sharp(scene(p.width, p.height, p.colours));
  const target = join(out, p.file);
  // The extension chooses the encoder: PNG is reduced to a palette of 32 colours, while the others
  // become JPEG at quality 55.
  if (p.file.endsWith('.png')) await image.png({ palette: true, colours: 32 }).toFile(target);
  else await image.jpeg({ quality: 55, mozjpeg: true }).toFile(target);
  items.push({ file: p.file, kind: 'image', width: p.width, height: p.height, addedAt: next() });
}

// three frames of a winking face, stacked for sharp's animated output
const frame = (wink) =>
  Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160">
  <rect width="160" height="160" fill="#fff"/><circle cx="80" cy="80" r="64" fill="#ffcc33"/>
  <circle cx="56" cy="64" r="8" fill="#333"/>
  ${wink ? '<rect x="94" y="62" width="20" height="5" fill="#333"/>' : '<circle cx="104" cy="64" r="8" fill="#333"/>'}
  <path d="M 48 96 Q 80 128 112 96" stroke="#333" stroke-width="7" fill="none"/></svg>`);
/**
 * Promise.all keeps the input order, so the frames stay open, winking, open whichever is encoded
 * first.
 */
const frames = await Promise.all([false, true, false].map((w) => sharp(frame(w)).png().toBuffer()));
// Delays are milliseconds per frame, one for each of the three, and loop 0 repeats without end.
await sharp(frames, { join: { animated: true } }).gif({ delay: [400, 200, 400], loop: 0 }).toFile(join(out, 'wink.gif'));
// The size is that of one frame, not of the 480-pixel-high stack.
items.push({ file: 'wink.gif', kind: 'image', width: 160, height: 160, addedAt: next() });

// Generates a silent test pattern, so no source clip is needed: 15 frames a second for 3 seconds
// is 45 frames. The faststart flag moves the index to the front, letting a browser start before
// the whole file has arrived. A failure here throws and ends the script before the manifest is
// written.
execFileSync('ffmpeg', [
  '-hide_banner', '-loglevel', 'error', '-y',
  '-f', 'lavfi', '-i', 'testsrc2=size=320x240:rate=15:duration=3',
  '-an', '-c:v', 'libx264', '-preset', 'slow', '-crf', '32', '-pix_fmt', 'yuv420p', '-movflags', '+faststart',
  join(out, 'clip.mp4'),
]);
// Size and duration repeat the ffmpeg arguments by hand; change both together.
items.push({ file: 'clip.mp4', kind: 'video', width: 320, height: 240, durationMs: 3000, addedAt: next() });

writeFileSync(join(out, 'manifest.json'), `${JSON.stringify({ items }, null, 2)}\n`);

// The HEIC picture is optional: an error in this block becomes a warning, and the finished album
// stays. The small PNG is just the encoder's input and is removed after a successful conversion.
try {
  const small = join(heicOut, 'tiny.png');
  await sharp(scene(64, 48, pictures[0].colours)).png().toFile(small);
  execFileSync('heif-enc', ['-q', '50', '-o', join(heicOut, 'tiny.heic'), small], { stdio: 'ignore' });
  rmSync(small);
} catch {
  console.warn('heif-enc is missing (Debian: libheif-examples): tiny.heic was not made');
}

/**
 * Adds up the album folder with its manifest; the HEIC picture lies elsewhere and is not counted.
 */
const total = readdirSync(out).reduce((sum, f) => sum + statSync(join(out, f)).size, 0);
console.log(JSON.stringify({ folder: 'public/dev-album', files: readdirSync(out), bytes: total }));
