/*
 * Lays out one button per background pair with a closing bar below. It keeps no state: a tap
 * reports the pair, and the check moves only when the caller passes it back as the chosen one.
 */
import { badgeImageAsset } from 'pinforge';
import { sameColours, type ColourPair } from './IdPhotoSpec';
import { PanelCloseBar } from './PanelCloseBar';
import styles from './IdPhotoColorPanel.module.css';

export interface IdPhotoColorPanelProps {
  backgrounds: readonly ColourPair[];
  /**
   * Compared through sameColours, so it need not be the same array as the entry in backgrounds.
   */
  chosen: ColourPair;
  title: string;
  /**
   * Also called when the pair already chosen is tapped again.
   */
  onSelect(colours: ColourPair): void;
  onClose(): void;
}

/** A swatch per background, its first colour at the centre and the second at its edge; the chosen pair's carries a check. */
export function IdPhotoColorPanel({ backgrounds, chosen, title, onSelect, onClose }: IdPhotoColorPanelProps) {
  return (
    <div data-testid="colour-panel">
      <div className={styles.grid}>
        {backgrounds.map((pair, i) => (
          <button key={i} type="button" className={styles.cell} aria-label={pair.join(' ')} data-colours={pair.join(' ')} data-chosen={sameColours(pair, chosen)} onClick={() => onSelect(pair)}>
            <span className={styles.swatch} style={{ background: `radial-gradient(circle closest-side, ${pair[0]}, ${pair[1]})` }}>
              {sameColours(pair, chosen) && <img src={badgeImageAsset('icon_choose_color_2')} alt="" />}
            </span>
          </button>
        ))}
      </div>
      <PanelCloseBar title={title} onClose={onClose} />
    </div>
  );
}
