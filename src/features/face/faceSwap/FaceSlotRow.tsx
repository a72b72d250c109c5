/*
 * Draws the row of numbered slots through which face photos are added and removed. The controller
 * owns the photos by zero-based face index, while the slots show that index plus one. Picking and
 * removing go straight back to the controller, whose change then redraws the row.
 */
import { observer } from 'mobx-react-lite';
import { useLocalFileUrl } from '../../../platform/useLocalFileUrl';
import { assetUrl } from '../../../ui/assets';
import type { AiFaceController } from './AiFaceController';
import styles from './AiFacePage.module.css';

/**
 * The number stays until the photo's URL is there, but the close button depends on the path alone,
 * so a photo can be removed before it is displayed.
 */
function FaceSlot({ number, photo, onPick, onRemove }: { number: number; photo: string; onPick?: () => void; onRemove?: () => void }) {
  // An empty path means no photo and is passed as undefined.
  const url = useLocalFileUrl(photo || undefined);
  return (
    <div className={styles.slot} data-face-slot={number}>
      <button type="button" className={styles.slotButton} onClick={onPick} aria-label={`${number}`}>
        {photo && url ? <img className={styles.slotPhoto} src={url} alt="" /> : <span className={styles.slotNumber}>{number}</span>}
      </button>
      {photo && (
        <button type="button" className={styles.slotClose} onClick={onRemove} data-face-slot-close={number}>
          <img src={assetUrl('assets/images/icon_blackclose_pop.png')} alt="" />
        </button>
      )}
    </div>
  );
}

/** One numbered slot per face, left to right; a single empty slot before a portrait is there. */
export const FaceSlotRow = observer(function FaceSlotRow({ controller: c }: { controller: AiFaceController }) {
  // read so that a changed photo redraws the row
  void c.refreshTick;
  // The lone slot works on index 0. Accepting a portrait clears the photo map, so a photo picked
  // here doesn't carry over.
  if (c.portraitPath === '') {
    return (
      <div className={styles.slots}>
        <FaceSlot number={1} photo={c.facePhotoOf(0)} onPick={() => void c.pickFacePhoto(0)} onRemove={() => c.removeFacePhoto(0)} />
      </div>
    );
  }
  // The index serves as key because a face's number is its position in the sorted list.
  return (
    <div className={styles.slots} data-face-slots={c.faces.length}>
      {c.faces.map((_, i) => (
        <FaceSlot key={i} number={i + 1} photo={c.facePhotoOf(i)} onPick={() => void c.pickFacePhoto(i)} onRemove={() => c.removeFacePhoto(i)} />
      ))}
    </div>
  );
});
