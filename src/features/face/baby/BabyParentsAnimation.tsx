import styles from './BabyParentsAnimation.module.css';

/**
 * The parents' photos at the two edges, sliding over each other and back
 * every 1.5 s: each turns upright and fades to half on the way. A photo that
 * is missing is left out.
 */
export function BabyParentsAnimation({ photos }: { photos: readonly string[] }) {
  return (
    <div className={styles.stage}>
      {[styles.first, styles.second].map((side, i) => {
        const url = photos[i];
        if (!url) return null;
        return (
          <div key={i} className={`${styles.photo} ${side}`} data-testid="parent-photo">
            <div className={styles.turn}>
              <div className={styles.frame}>
                <img src={url} alt="" />
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
