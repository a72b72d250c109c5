import { assetUrl } from '../../../ui/assets';
import styles from './BabyParentsStrip.module.css';
import { DNA_BADGE } from './drawBabyPosters';

/** The parents under the result: the mother turned left, the father right, the DNA badge between; an empty photo is left out. */
export function BabyParentsStrip({ mother, father }: { mother?: string; father?: string }) {
  return (
    <div className={styles.strip} data-parents-strip>
      {mother && (
        <div className={`${styles.photo} ${styles.mother}`}>
          <img src={mother} alt="" />
        </div>
      )}
      {father && (
        <div className={`${styles.photo} ${styles.father}`}>
          <img src={father} alt="" />
        </div>
      )}
      <img className={styles.dna} src={assetUrl(DNA_BADGE)} alt="" />
    </div>
  );
}
