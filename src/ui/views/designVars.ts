import type { CSSProperties } from 'react';

/**
 * Design-point numbers handed to a module's CSS as unitless custom
 * properties (`--h: 44`), which the CSS scales with `var(--pt)`/`var(--pt-h)`.
 * Undefined values are left out so the CSS fallback applies.
 */
export function designVars(vars: Record<`--${string}`, string | number | undefined>, base?: CSSProperties): CSSProperties {
  const style: Record<string, string | number> = { ...(base as Record<string, string | number>) };
  for (const [name, value] of Object.entries(vars)) if (value !== undefined) style[name] = value;
  return style as CSSProperties;
}
