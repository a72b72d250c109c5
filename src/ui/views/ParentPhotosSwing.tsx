import { AppImage } from './AppImage';
import styles from './ParentPhotosSwing.module.css';

/**
 * The two parents' photos swinging across each other and back every 3
 * seconds: each turns upright while it slides over and fades to half.
 */
export function ParentPhotosSwing({ photos }: { photos: readonly [string, string] }) {
  return (
    <div className={styles.stage}>
      {[styles.left, styles.right].map((side, i) => (
        <div key={i} className={`${styles.slot} ${side}`} data-testid="parent-photo">
          <div className={styles.tilt}>
            <div className={styles.frame}>
              <div className={styles.zoom}>
                <AppImage source={photos[i]} width={280} height={280} fit="cover" />
              </div>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}
