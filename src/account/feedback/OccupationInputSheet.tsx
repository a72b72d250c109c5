import { useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { controlNames } from '../../app/strings/controlNames';
import { assetUrl } from '../../ui/assets';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import styles from './research.module.css';

/** The free occupation text: the close icon hands back "", "确定" (or the keyboard's done) the text. */
export function OccupationInputSheet({ current }: { current: string }) {
  const strings = useAppStrings();
  const [text, setText] = useState(current);
  return (
    <form
      className={styles.sheet}
      onSubmit={(event) => {
        event.preventDefault();
        pageBack(text);
      }}
    >
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.sheetClose} onClick={() => pageBack('')} aria-label={controlNames.close}>
          <img src={assetUrl('assets/images/icon_deletedna.png')} alt="" />
        </button>
        <span className={styles.sheetTitle}>{strings.user_research_edit_title}</span>
        <button type="submit" className={styles.sheetSure}>
          {strings.sure_action}
        </button>
      </div>
      <input
        className={styles.sheetInput}
        value={text}
        placeholder={strings.user_research_edit_hint}
        enterKeyHint="done"
        // the field is the one thing the sheet is for
        autoFocus
        onChange={(event) => setText(event.currentTarget.value)}
      />
    </form>
  );
}

const WHITE_SHEET = { background: '#FFFFFF', boxShadow: '0 -2px 10px rgb(0 0 0 / 10%)' };

/** Resolves with the text handed back, or undefined when the sheet was dragged away or tapped beside. */
export function showOccupationInputSheet(current: string): Promise<string | undefined> {
  return showBottomPopup<string>(<OccupationInputSheet current={current} />, {
    maxHeight: '80%',
    showClose: false,
    margin: 0,
    decoration: WHITE_SHEET,
    barrierDismissible: true,
  });
}
