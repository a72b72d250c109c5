/** HEIC/HEIF pictures by their type or, where the browser gives none, their name. */
export function isHeic(file: { name: string; type: string }): boolean {
  return /^image\/hei[cf](-sequence)?$/i.test(file.type) || /\.hei[cf]$/i.test(file.name);
}

interface HeifImage {
  get_width(): number;
  get_height(): number;
  display(target: { data: Uint8ClampedArray; width: number; height: number }, done: (result: unknown) => void): void;
}

interface HeifModule {
  HeifDecoder: new () => { decode(bytes: Uint8Array): HeifImage[] };
}

let heif: Promise<HeifModule> | undefined;

// about 2 MB of decoder: loaded with the first HEIC picture only
const loadHeif = () =>
  (heif ??= import('libheif-js/libheif-wasm/libheif-bundle.mjs').then(async (m) => {
    const factory = m.default as (options?: object) => HeifModule | Promise<HeifModule>;
    return factory();
  }));

/** The first picture of a HEIC file as a JPEG; fails when it cannot be decoded. */
export async function convertHeicToJpeg(bytes: Uint8Array, quality = 0.92): Promise<Blob> {
  const lib = await loadHeif();
  const image = new lib.HeifDecoder().decode(bytes)[0];
  if (!image) throw new Error('no picture in the HEIC file');
  const width = image.get_width();
  const height = image.get_height();
  const pixels = new ImageData(width, height);
  await new Promise<void>((resolve, reject) =>
    image.display({ data: pixels.data, width, height }, (result) => (result ? resolve() : reject(new Error('HEIC picture could not be decoded')))),
  );
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.putImageData(pixels, 0, 0);
  return canvas.convertToBlob({ type: 'image/jpeg', quality });
}
