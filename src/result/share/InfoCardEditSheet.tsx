/*
 * Shows the bottom sheet in which the user edits the card that goes with a shared picture. The
 * sheet keeps no state of its own: choices and texts live in the page's controller, whose setters
 * run on each tap or keystroke, and the observer draws the new values. Confirming hands the texts
 * to the controller and closes without waiting for the server. The opening function waits for the
 * popup to close and then clears the texts, so the controller must have its cards before the sheet
 * opens.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { tryFindController } from '../../app/controllers';
import { UserController } from '../../session/UserController';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import { AppImage } from '../../ui/views/AppImage';
import { TapButton } from '../../ui/views/TapButton';
import { CheckOptionRow } from './CheckOptionRow';
import type { ShareResultLinkController } from './ShareResultLinkController';
import styles from './InfoCardEditSheet.module.css';
import { useKeyboardInset } from './useKeyboardInset';

/** Longest contact and business-scope texts; the server checks the same. */
export const SUBTITLE_MAX = 20;
/**
 * As an input's `maxLength` this stops typing only; a longer text set by the controller from the
 * user's stored card would show uncut.
 */
export const CONTENT_MAX = 24;

const Dot = () => <span className={styles.dot} />;

/** Edits the download page's info card; confirming stores it and makes a new link. */
export const InfoCardEditSheet = observer(function InfoCardEditSheet({ controller }: { controller: ShareResultLinkController }) {
  const strings = useAppStrings();
  const contact = useRef<HTMLInputElement>(null);
  // Without a controller or a user the sheet still opens, with no own avatar and an empty
  // nickname.
  const user = tryFindController(UserController)?.user;
  const base = controller.copyDefaultInfo;
  const keyboard = useKeyboardInset();

  // The empty dependency list focuses the field once, on opening. Run after each render, it would
  // pull the cursor back here on every keystroke in the scope field.
  useEffect(() => contact.current?.focus(), []);

  // The scope text comes first and the contact second, the reverse of their order on screen; both
  // are plain strings, so a swap would compile. They are read before `pageBack`, since closing the
  // sheet empties both fields.
  const confirm = () => {
    void controller.saveInfoCardAndCreateLink(controller.contentField, controller.subtitleField);
    pageBack();
  };

  // The two rows of a pair compare one number with 0 and 1, so they can't both be selected. A row
  // reports only `true`, when it is tapped while unselected, so each tap stores that row's own
  // index.
  return (
    <div className={styles.sheet} style={{ '--keyboard': `${keyboard}px` } as CSSProperties} data-info-card-sheet="">
      <div className={styles.header}>
        <TapButton onPressed={() => pageBack()}>
          <AppImage source="assets/images/icon_quxiao_edit.png" width={21} height={21} />
        </TapButton>
        <span className={styles.title}>{strings.result_edit_sheet_title}</span>
        <button type="button" className={styles.confirm} onClick={confirm} data-info-card-confirm="">
          <AppImage source="assets/images/icon_choose_new_aibnh.png" width={21} height={21} />
        </button>
      </div>
      <div className={styles.avatars}>
        <CheckOptionRow selected={controller.avatarChoice === 0} onChanged={(on) => controller.setAvatarChoice(on ? 0 : 1)} label="default-avatar">
          <AppImage source="assets/images/pic_watermark@3x.png" width={44} height={44} />
        </CheckOptionRow>
        <CheckOptionRow selected={controller.avatarChoice === 1} onChanged={(on) => controller.setAvatarChoice(on ? 1 : 0)} label="own-avatar">
          <AppImage source={typeof user?.chathead === 'string' ? user.chathead : undefined} width={44} height={44} fit="cover" />
        </CheckOptionRow>
      </div>
      <div className={styles.titles}>
        <CheckOptionRow selected={controller.titleChoice === 0} onChanged={(on) => controller.setTitleChoice(on ? 0 : 1)} label="default-title">
          <span className={styles.line}>
            <Dot />
            {base?.title ?? ''}
          </span>
        </CheckOptionRow>
        <CheckOptionRow selected={controller.titleChoice === 1} onChanged={(on) => controller.setTitleChoice(on ? 1 : 0)} label="nickname">
          <span className={styles.line}>
            <Dot />
            {strings.result_edit_sheet_field_nickname}
            <span className={styles.nickname}>{typeof user?.nickname === 'string' ? user.nickname : ''}</span>
          </span>
        </CheckOptionRow>
      </div>
      <div className={styles.field}>
        <span className={styles.line}>
          <Dot />
          {base?.subtitle ?? ''}
        </span>
        <input
          ref={contact}
          className={styles.input}
          value={controller.subtitleField}
          maxLength={SUBTITLE_MAX}
          placeholder={strings.result_edit_sheet_field_placeholder}
          onChange={(e) => controller.setSubtitleField(e.currentTarget.value)}
        />
      </div>
      <div className={styles.field}>
        <span className={styles.line}>
          <Dot />
          {base?.content ?? ''}
        </span>
        <input
          className={styles.input}
          value={controller.contentField}
          maxLength={CONTENT_MAX}
          placeholder={strings.result_edit_sheet_field_placeholder_2}
          onChange={(e) => controller.setContentField(e.currentTarget.value)}
        />
      </div>
    </div>
  );
});

/** Opens the sheet over the page; its texts go when it closes, whichever way, and the choices stay. */
export async function showInfoCardEditSheet(controller: ShareResultLinkController): Promise<void> {
  try {
    await showBottomPopup(<InfoCardEditSheet controller={controller} />, {
      maxHeight: '90%',
      showClose: false,
      margin: 0,
      barrierDismissible: true,
      decoration: { background: 'transparent' },
      borderColor: 'transparent',
    });
  } finally {
    // In `finally`, so the close icon, a confirm, a tap on the barrier and a failing popup all end
    // here. Opening the sheet fills no fields, so the next opening on the same page starts with
    // both empty.
    controller.clearFields();
  }
}
