import { aboveHomeIndicator } from './safeArea';

/** The white band a bottom panel continues into under an edge-to-edge page's gesture bar. */
export function BottomInset() {
  return <div data-bottom-inset style={{ height: aboveHomeIndicator(0), background: 'white' }} />;
}
