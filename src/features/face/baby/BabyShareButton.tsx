/*
 * Draws a picture button that hands its tap to the caller; with zero padding the picture fills the
 * whole tap area, scaled by `--pt`.
 */
import { assetUrl } from '../../../ui/assets';

/** The title bar's share picture (68 × 30). */
export function BabyShareButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" aria-label="分享" onClick={onTap} style={{ border: 0, padding: 0, background: 'transparent', width: 'calc(68 * var(--pt))', height: 'calc(30 * var(--pt))' }}>
      <img src={assetUrl('assets/images/share_btn.png')} alt="" style={{ width: '100%', height: '100%', display: 'block' }} />
    </button>
  );
}
