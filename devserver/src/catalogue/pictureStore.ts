import { catalogueFor } from './catalogue';
import { renderPicture } from './pictures';

/** Rendered pictures by seed and file; a picture asked for before the warm-up reached it is drawn at once. */
const rendered = new Map<string, Promise<Buffer>>();

export function pictureBytes(seed: number, file: string): Promise<Buffer> | undefined {
  const spec = catalogueFor(seed).pictures.get(file);
  if (!spec) return undefined;
  const key = `${seed}/${file}`;
  let bytes = rendered.get(key);
  if (!bytes) {
    bytes = renderPicture(spec);
    // a failed drawing is tried again on the next request
    bytes.catch(() => rendered.delete(key));
    rendered.set(key, bytes);
  }
  return bytes;
}

/** Draws every picture of the seed's catalogue, a few at a time, so the first screens load fast. */
export async function prerenderCatalogue(seed: number, parallel = 4): Promise<number> {
  const files = [...catalogueFor(seed).pictures.keys()];
  let next = 0;
  const worker = async () => {
    while (next < files.length) {
      const file = files[next++]!;
      await pictureBytes(seed, file);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return files.length;
}
