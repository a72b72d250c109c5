import { insetFramePathData } from '../board/clippers';
import type { FrameInsets } from '../render/toolPainters';

/** A black box with the frame's window cut out (anti-aliased), laid over the picture of the frame page. */
export function FrameWindowMask({ width, height, ...insets }: { width: number; height: number } & FrameInsets) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none' }} aria-hidden>
      <path d={insetFramePathData({ width, height }, insets)} fillRule="evenodd" fill="black" />
    </svg>
  );
}
