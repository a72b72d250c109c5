export type ImageSourceKind = 'none' | 'web' | 'vector' | 'bitmap';

/**
 * How a picture's source text is loaded, decided by the text itself: web
 * addresses first (a web ".svg" loads as a bitmap; a local file's blob or
 * data address loads as it stands, like a web one), then asset paths whose
 * last segment ends in ".svg" exactly (".SVG" is a bitmap).
 */
export function imageSourceKind(source: string | undefined): ImageSourceKind {
  if (!source) return 'none';
  if (source.startsWith('http') || source.startsWith('blob:') || source.startsWith('data:')) return 'web';
  const segment = source.slice(source.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot >= 0 && segment.slice(dot) === '.svg' ? 'vector' : 'bitmap';
}
