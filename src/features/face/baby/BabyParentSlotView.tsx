import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { assetUrl } from '../../../ui/assets';
import { GradientRingPainter } from '../../../ui/painters/GradientRingPainter';
import { PainterSvg } from '../../../ui/painters/PainterSvg';
import styles from './BabyParentSlotView.module.css';

const BADGES = ['assets/images/female@3x.png', 'assets/images/male@3x.png'] as const;
const NAMES = ['妈妈', '爸爸'] as const;
const ring = new GradientRingPainter();

/** A parent's photo slot: a "+" in a gradient outline until a face is picked, then the face; the gender badge on its bottom edge. */
export function BabyParentSlotView({ index, picture, onTap }: { index: 0 | 1; picture: string | undefined; onTap: () => void }) {
  const url = useLocalFileUrl(picture);
  return (
    <button type="button" className={styles.slot} aria-label={NAMES[index]} data-parent-slot={index} data-filled={picture !== undefined} onClick={onTap}>
      <span className={styles.frame}>{url && <img src={url} alt="" />}</span>
      {picture === undefined && (
        <>
          <PainterSvg className={styles.ring} painter={ring} />
          <span className={styles.plus}>+</span>
        </>
      )}
      <img className={styles.badge} src={assetUrl(BADGES[index])} alt="" />
    </button>
  );
}
