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

/** Draws the pictures of the seed's catalogue that the first screens show, a few at a time; the others wait until asked for. */
export async function prerenderCatalogue(seed: number, parallel = 4): Promise<number> {
  const files = [...catalogueFor(seed).pictures].filter(([, spec]) => !spec.lazy).map(([file]) => file);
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
