/*
 * Draws the preview's bottom bar from its props alone: the left half asks for the backdrop
 * chooser, the right half for the shop. It keeps no state, so the swatch follows whatever colour
 * and path the page passes in.
 */
import { badgeImageAsset } from '../assets/badgeAssets';
import { argbToCss, TRANSPARENT, type Argb } from '../model/colours';
import { LocalPicture } from '../panels/LocalPicture';

export interface PreviewBottomBarProps {
  readonly onBackdropTap: () => void;
  readonly onShopTap: () => void;
  readonly backdropColor: Argb;
  readonly backdropImagePath: string;
}

const half = { flex: 1, height: '100%', border: 0, background: 'transparent', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 7 } as const;

/** "背景" with a swatch of the backdrop, and the shop's "去澄坊". */
export function PreviewBottomBar({ onBackdropTap, onShopTap, backdropColor, backdropImagePath }: PreviewBottomBarProps) {
  // A colour wins over a picture here. TRANSPARENT with a path shows the picture, and TRANSPARENT
  // with an empty path shows the icon. The pictures are 35 wide because the 37 circle, sized by
  // its border box, loses 1 px on each side to its border.
  let swatch;
  if (backdropColor !== TRANSPARENT) swatch = <span data-swatch="colour" style={{ display: 'block', width: '100%', height: '100%', background: argbToCss(backdropColor) }} />;
  else if (backdropImagePath) swatch = <LocalPicture path={backdropImagePath} width={35} height={35} fit="cover" />;
  else swatch = <img data-swatch="transparent" src={badgeImageAsset('trans_color_icon')} alt="" width={35} height={35} style={{ objectFit: 'cover', display: 'block' }} />;
  // Both buttons take `flex: 1`, so they share equally what the 1 px divider leaves.
  return (
    <div data-preview-bottom-bar style={{ height: 100, background: 'white', borderRadius: '16px 16px 0 0', boxShadow: '0 -2px 8px rgba(0,0,0,0.1)', display: 'flex', alignItems: 'center' }}>
      <button type="button" aria-label="背景" onClick={onBackdropTap} style={half}>
        <span style={{ fontSize: 14, fontWeight: 600, color: '#1E1925' }}>背景</span>
        <span style={{ width: 37, height: 37, boxSizing: 'border-box', borderRadius: '50%', border: '1px solid #979797', background: 'white', overflow: 'hidden', display: 'block' }}>{swatch}</span>
      </button>
      <span style={{ width: 1, height: 20, background: '#E8E8E8' }} />
      <button type="button" aria-label="去澄坊" onClick={onShopTap} style={half}>
        <img src={badgeImageAsset('icon_shop_baji')} alt="" width={17} style={{ objectFit: 'cover' }} />
        <span style={{ fontSize: 14, fontWeight: 600, color: '#FF1A5A' }}>去澄坊</span>
      </button>
    </div>
  );
}
