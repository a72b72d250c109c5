/*
 * Draws an icon button that passes its tap to the caller; the padding makes the picture smaller
 * than the tap area: 30 - 2 × 5 = 20.
 */
import { assetUrl } from '../../../ui/assets';

/** The title bar's report icon (20 × 20 in a 30 × 30 tap area). */
export function BabyReportButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="举报" onClick={onTap} style={{ border: 0, background: 'transparent', padding: 'calc(5 * var(--pt))', width: 'calc(30 * var(--pt))', height: 'calc(30 * var(--pt))' }}>
      <img src={assetUrl('assets/images/jubao.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}
