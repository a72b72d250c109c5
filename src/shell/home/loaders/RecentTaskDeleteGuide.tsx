/*
 * Draws a layer that repeats the first task's cover at a fixed place, lays a hand and a tip over
 * it, and leaves through pageBack when the button is tapped. Positions are plain numbers that pt
 * turns into CSS lengths.
 */
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { assetUrl } from '../../../ui/assets';
import { pageBack } from '../../../ui/pageBack';
import { AppImage } from '../../../ui/views/AppImage';
import styles from './RecentTaskDeleteGuide.module.css';

/** Points of the first cell of the recent-task grid and of the list's top. */
const cell = (375 - 54) / 3;
const TOP = 56 + 26;

/** Shows a long press on the first task's cover deleting it. */
export function RecentTaskDeleteGuide({ coverUrl }: { coverUrl: string }) {
  const strings = useAppStrings();
  // Scales a number by the --pt variable: 15 becomes calc(15 * var(--pt)).
  const pt = (n: number) => `calc(${n} * var(--pt))`;
  // With cell at 107 and TOP at 82, the cover spans 142 to 249 from the top and the hint starts at
  // 167.6, so it overlaps the cover.
  return (
    <div className={styles.layer} data-testid="delete-guide">
      <div className={styles.cover} style={{ left: pt(15), top: pt(TOP + 60), width: pt(cell), height: pt(cell) }}>
        <AppImage source={coverUrl} fit="cover" width={cell} height={cell} borderRadius={8} />
      </div>
      <div className={styles.hint} style={{ left: pt(17), top: pt(TOP + 0.8 * cell), width: pt(cell + 50), height: pt(cell + 70) }}>
        <img className={styles.hand} src={assetUrl('assets/images/pic_press_delete.png')} alt="" />
        <span>{strings.delete_guide_dialog_tip}</span>
      </div>
      <button type="button" className={styles.button} onClick={() => pageBack()}>
        {strings.delete_guide_dialog_i_know}
      </button>
    </div>
  );
}
