import type { ReactNode } from 'react';

/** A plain circular progress line in a size × size box, centred; spins without any style sheet. */
export function defaultLoadingIndicator(size: number, strokeWidth: number): ReactNode {
  const r = Math.max(0, (size - strokeWidth) / 2);
  const c = size / 2;
  return (
    <span role="progressbar" aria-busy="true" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle cx={c} cy={c} r={r} fill="none" stroke="currentColor" strokeWidth={strokeWidth} strokeDasharray={`${r * 4} ${r * 8}`}>
          <animateTransform attributeName="transform" type="rotate" from={`0 ${c} ${c}`} to={`360 ${c} ${c}`} dur="1s" repeatCount="indefinite" />
        </circle>
      </svg>
    </span>
  );
}
