/** The slider's value text: value × scale ÷ maximum, no decimals (never "-0"). */
export function sliderValueText(value: number, scale: number, max: number): string {
  const shown = max === 0 ? 0 : Math.round((value * scale) / max);
  return String(shown === 0 ? 0 : shown);
}

/** The value of a slider from min to max in `divisions` equal steps at a fraction (0..1) of its track. */
export function sliderValueAt(fraction: number, min: number, max: number, divisions: number): number {
  const f = Math.min(1, Math.max(0, fraction));
  const step = Math.round(f * divisions);
  return min + ((max - min) * step) / divisions;
}
