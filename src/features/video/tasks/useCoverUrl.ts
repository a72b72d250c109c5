import { useMemo } from 'react';
import { bytesToBase64 } from '../../../app/textCodec';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';

/** An address of a cover handed over as bytes or as a file path; none for anything else. */
export function useCoverUrl(cover: unknown): string | undefined {
  const fromPath = useLocalFileUrl(typeof cover === 'string' && cover !== '' ? cover : undefined);
  // covers are small pictures: a data address needs no release when the view goes
  const fromBytes = useMemo(() => (cover instanceof Uint8Array ? `data:image/jpeg;base64,${bytesToBase64(cover)}` : undefined), [cover]);
  return fromBytes ?? fromPath;
}
