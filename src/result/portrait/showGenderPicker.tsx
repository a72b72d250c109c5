/*
 * Shows a bottom pop-up with three choices and hands the chosen number to a callback. Each button
 * passes its value to `pageBack`, which closes the pop-up and makes that value the result
 * `showGenderPicker` is waiting for.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import styles from './GenderPicker.module.css';

/** The "sex" a portrait task is sent with. */
export const SEX_FEMALE = 2;
export const SEX_MALE = 1;
export const SEX_GROUP = 0;

function GenderPicker() {
  const strings = useAppStrings();
  const options: [string, number][] = [
    [strings.aidraw_sex_female, SEX_FEMALE],
    [strings.aidraw_sex_male, SEX_MALE],
    [strings.aidraw_sex_couple, SEX_GROUP],
  ];
  return (
    <div className={styles.picker} data-gender-picker="">
      <div className={styles.title}>{strings.aidraw_sex_pop_title}</div>
      {options.map(([label, value]) => (
        <button key={value} type="button" className={styles.option} data-sex={value} onClick={() => pageBack(value)}>
          {label}
        </button>
      ))}
    </div>
  );
}

/** Asks which gender the picture shows; the choice closes the pop-up first, then goes to `onChosen`. False when dismissed. */
export async function showGenderPicker(onChosen: (sex: number) => void): Promise<boolean> {
  const chosen = await showBottomPopup<number>(<GenderPicker />, {
    maxHeight: 241,
    showClose: false,
    margin: { left: 20, right: 20, bottom: 20, top: 0 },
    decoration: { background: '#FFFFFF', borderRadius: 'calc(12 * var(--pt))' },
    borderColor: 'transparent',
    barrierDismissible: true,
  });
  // Tests the type, not truthiness: the group choice is 0 and must still reach `onChosen`. Closing
  // the pop-up without a choice yields no number, so the callback is not called and the caller
  // gets false.
  if (typeof chosen !== 'number') return false;
  onChosen(chosen);
  return true;
}
