import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { woffToSfnt } from './sfnt';

const require = createRequire(import.meta.url);

/** One OFL font of a @fontsource package: the subset file that is served, and the family inside it. */
export interface DesignFont {
  id: number;
  name: string;
  /** The package's file, without its ".woff"/".woff2" ending. */
  file: string;
  family: string;
  pkg: string;
}

export const DESIGN_FONTS: readonly DesignFont[] = [
  { id: 1, name: '快乐体', pkg: '@fontsource/zcool-kuaile', file: 'zcool-kuaile-chinese-simplified-400-normal', family: 'ZCOOL KuaiLe' },
  { id: 2, name: '小薇体', pkg: '@fontsource/zcool-xiaowei', file: 'zcool-xiaowei-chinese-simplified-400-normal', family: 'ZCOOL XiaoWei' },
  { id: 3, name: '黄油体', pkg: '@fontsource/zcool-qingke-huangyou', file: 'zcool-qingke-huangyou-chinese-simplified-400-normal', family: 'ZCOOL QingKe HuangYou' },
  { id: 4, name: '毛笔楷', pkg: '@fontsource/ma-shan-zheng', file: 'ma-shan-zheng-chinese-simplified-400-normal', family: 'Ma Shan Zheng' },
  { id: 5, name: 'Pacifico', pkg: '@fontsource/pacifico', file: 'pacifico-latin-400-normal', family: 'Pacifico' },
];

export const fontById = (id: number): DesignFont | undefined => DESIGN_FONTS.find((f) => f.id === id);

/** The served font file, as the app loads it. */
export const fontFileName = (f: DesignFont): string => `${f.file}.woff2`;

const packageFile = (f: DesignFont, ending: string) => require.resolve(`${f.pkg}/files/${f.file}${ending}`);

export function fontBytes(name: string): Promise<Buffer> | undefined {
  const font = DESIGN_FONTS.find((f) => fontFileName(f) === name);
  return font && fs.promises.readFile(packageFile(font, '.woff2'));
}

const PREVIEW = { width: 220, height: 106, ink: '#19191A' };
const previews = new Map<number, Promise<Buffer>>();
let sfntFolder: Promise<string> | undefined;
const sfntFiles = new Map<number, Promise<string>>();

/** The font as a plain file on disk, where the text renderer reads it; written once, however many ask at the same time. */
export function sfntFile(f: DesignFont): Promise<string> {
  let file = sfntFiles.get(f.id);
  if (!file) {
    file = (async () => {
      sfntFolder ??= fs.promises.mkdtemp(path.join(os.tmpdir(), 'devserver-fonts-'));
      const target = path.join(await sfntFolder, `${f.file}.ttf`);
      await fs.promises.writeFile(target, woffToSfnt(await fs.promises.readFile(packageFile(f, '.woff'))));
      return target;
    })();
    file.catch(() => sfntFiles.delete(f.id));
    sfntFiles.set(f.id, file);
  }
  return file;
}

async function drawPreview(f: DesignFont): Promise<Buffer> {
  const text = await sharp({
    text: { text: `<span foreground="${PREVIEW.ink}">${f.name}</span>`, font: `${f.family} 34`, fontfile: await sfntFile(f), rgba: true, dpi: 72 },
  })
    .png()
    .toBuffer({ resolveWithObject: true });
  const left = Math.max(0, Math.round((PREVIEW.width - text.info.width) / 2));
  const top = Math.max(0, Math.round((PREVIEW.height - text.info.height) / 2));
  return sharp({ create: { width: PREVIEW.width, height: PREVIEW.height, channels: 4, background: '#FFFFFF' } })
    .composite([{ input: text.data, left, top }])
    .png()
    .toBuffer();
}

/** The font's tile picture: its name drawn in the font itself. */
export function fontPreview(id: number): Promise<Buffer> | undefined {
  const font = fontById(id);
  if (!font) return undefined;
  let bytes = previews.get(id);
  if (!bytes) {
    bytes = drawPreview(font);
    // a failed drawing is tried again on the next request
    bytes.catch(() => previews.delete(id));
    previews.set(id, bytes);
  }
  return bytes;
}
