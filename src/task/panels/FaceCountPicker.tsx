/*
 * Puts the face count selector into a bottom popup and treats a change in it as the answer, with
 * no separate confirm step. The caller supplies the starting count and gets the new one through
 * `onChosen`.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { pt } from '../../ui/dialogs/geometry';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { closeThen } from '../../ui/dialogs/closeThen';
import { FaceCountSelector } from '../../ui/views/FaceCountSelector';
import styles from './SubmitSheet.module.css';

function FaceCountPicker({ faceCount, onChosen }: { faceCount: number; onChosen: (count: number) => void }) {
  const strings = useAppStrings();
  // `closeThen` returns a function, hence the extra call at the end of the `onChanged` handler.
  return (
    <div className={styles.sheet} data-face-count-picker="">
      <div className={styles.faceTip}>{strings.face_num_tip}</div>
      <FaceCountSelector count={faceCount} onChanged={(count) => closeThen(() => onChosen(count))()} />
    </div>
  );
}

/** Asks how many people the photo shows; a choice closes the picker, then `onChosen` runs. */
export function showFaceCountPicker(faceCount: number, onChosen: (count: number) => void): Promise<unknown> {
  // Only the selector leads to `onChosen`, so a popup that goes away without a change reports no
  // count.
  return showBottomPopup(<FaceCountPicker faceCount={faceCount} onChosen={onChosen} />, {
    maxHeight: 500,
    decoration: { background: '#FFFFFF', borderRadius: `${pt(16)} ${pt(16)} 0 0` },
    margin: 0,
    showClose: false,
    barrierDismissible: false,
    enableDrag: true,
  });
}
