/** CSS pixels per design point where the element sits, as the design scale sets `--pt`; 1 before it is set. */
export function cssPixelsPerPoint(element: Element): number {
  const pt = parseFloat(getComputedStyle(element).getPropertyValue('--pt'));
  return pt > 0 ? pt : 1;
}
