// Run by bench/cutOut.mjs under tsx: devserver's cut-out of a 12 MP photo.
import sharp from 'sharp';
import { cutOutPerson } from '../../devserver/src/idPhoto/cutOut';

const WIDTH = 3000;
const HEIGHT = 4000;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);

/** A camera-like portrait: a head and shoulders on a lit wall with grain, as a 12 MP JPEG. */
async function portrait(): Promise<Buffer> {
  const scene = Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}">
    <defs><radialGradient id="wall" cx="0.4" cy="0.3" r="0.9"><stop offset="0" stop-color="#F1E6DA"/><stop offset="1" stop-color="#C9BBAE"/></radialGradient></defs>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#wall)"/>
    <ellipse cx="1500" cy="1500" rx="560" ry="720" fill="#C98E6C"/>
    <ellipse cx="1500" cy="4300" rx="1450" ry="1500" fill="#2E3D5C"/></svg>`);
  const grain = await sharp({ create: { width: WIDTH, height: HEIGHT, channels: 3, background: '#808080', noise: { type: 'gaussian', mean: 128, sigma: 10 } } })
    .png()
    .toBuffer();
  return sharp(scene, { limitInputPixels: false }).composite([{ input: grain, blend: 'overlay' }]).jpeg({ quality: 90 }).toBuffer();
}

const photo = await portrait();
await cutOutPerson(photo);
const times: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  const start = performance.now();
  await cutOutPerson(photo);
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const medianMs = Math.round(times[Math.floor(times.length / 2)]!);
// the figures for bench/cutOut.mjs, which prints the benchmark's line
console.log(JSON.stringify({ pixels: `${WIDTH} × ${HEIGHT}`, rounds: ROUNDS, medianMs, maxMs: Math.round(times.at(-1)!) }));
