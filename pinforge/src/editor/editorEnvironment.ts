import type { Size } from '../board/matrices';
import type { Picture } from '../render/badgePainters';
import { pictureCache } from '../render/pictureCache';
import { canvasMeasureText, type MeasureText } from '../render/textLayout';

/**
 * What the editor reads of the device: the logical screen and text metrics,
 * and a picture's pixel size. Tests put fakes in place of the browser's.
 */
export interface EditorEnvironment {
  screen(): Size;
  readonly measureText: MeasureText;
  /** Pixel size of the picture at a local path; undefined when it cannot be decoded. */
  pictureSize(path: string): Promise<Size | undefined>;
  /** A package picture decoded from its asset URL; without it (tests) package pictures are left out. */
  assetPicture?(url: string): Promise<Picture | undefined>;
}

let current: EditorEnvironment | undefined;

export function setEditorEnvironment(env: EditorEnvironment | undefined): void {
  current = env;
}

/** The environment in use; the browser's by default. */
export function editorEnvironment(): EditorEnvironment {
  current ??= {
    screen: () => ({ width: typeof window === 'object' ? window.innerWidth : 375, height: typeof window === 'object' ? window.innerHeight : 812 }),
    measureText: canvasMeasureText,
    pictureSize: async (path) => {
      const p = await pictureCache.load(path);
      return p && { width: p.width, height: p.height };
    },
    assetPicture: async (url) => {
      if (!url) return undefined;
      // an element, not a bitmap: the package's pictures are SVG
      const image = new Image();
      image.src = url;
      try {
        await image.decode();
        return image;
      } catch {
        return undefined;
      }
    },
  };
  return current;
}
