/*
 * Shows a warning bubble with two enhancement buttons and a close button. It keeps no state: a
 * press only calls the matching callback, so hiding the bubble is up to the parent.
 */
import { badgeImageAsset } from '../../assets/badgeAssets';
import { BubblePanel } from '../PanelViews';

/**
 * Called as a plain function and not mounted as a component, so it must not use hooks.
 */
const button = (label: string, run: () => void) => (
  <button type="button" onClick={run} style={{ border: 0, borderRadius: 16, background: '#FF1A5A', color: 'white', fontSize: 14, padding: '6px 14px' }}>
    {label}
  </button>
);

/** The warning over a low-resolution picture, with its two enhancements and a close. */
export function LowResolutionBubble({ onPortrait, onGame, onClose }: { onPortrait: () => void; onGame: () => void; onClose: () => void }) {
  // The outer box is positioned so that the close button, a sibling of the bubble, can hang over
  // its top right corner by negative offsets.
  return (
    <div data-low-resolution style={{ position: 'relative', margin: '0 16px' }}>
      <BubblePanel cornerRadius={8} hasArrow={false} arrowAt={0.25} padding="15px 20px 15px 20px">
        <div style={{ fontSize: 14, color: 'white' }}>此图片分辨率低，可能会影响成品效果</div>
        <div style={{ height: 10 }} />
        <div style={{ display: 'flex', gap: 12 }}>
          {button('人像照片增强', onPortrait)}
          {button('游戏截图增强', onGame)}
        </div>
      </BubblePanel>
      <button type="button" aria-label="关闭提示" onClick={onClose} style={{ position: 'absolute', right: -6, top: -10, border: 0, background: 'transparent', padding: 0, zIndex: 2 }}>
        <img src={badgeImageAsset('icon_blackclose_pop_2')} alt="" width={28} height={28} />
      </button>
    </div>
  );
}
