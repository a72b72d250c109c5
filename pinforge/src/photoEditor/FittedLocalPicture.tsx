/*
 * Measures its own full-size box and draws the picture only once both sides are above zero.
 */
import { useRef } from 'react';
import { LocalPicture } from '../panels/LocalPicture';
import { useElementSize } from '../panels/useElementSize';

/** A picture file contained in the box it is given. */
export function FittedLocalPicture({ path, maxWidth }: { path: string; maxWidth?: number }) {
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  // The cap only narrows: a 430-wide box with a maxWidth of 390 gives 390, and without one the box
  // width stands.
  const width = Math.min(size.width, maxWidth ?? size.width);
  return (
    <div ref={box} style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {width > 0 && size.height > 0 && <LocalPicture path={path} width={width} height={size.height} />}
    </div>
  );
}
