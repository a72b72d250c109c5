/*
 * Shows the deletion notice and reports the user's choice by closing itself: true from the account
 * line, false from the "later" button. It deletes nothing; the code that opened the sheet acts on
 * the result.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { assetUrl } from '../../ui/assets';
import { pageBack } from '../../ui/pageBack';
import type { UserController } from '../../session/UserController';
import type { AccountDeletionNotice } from './AccountDeletionNotice';
import styles from './settings.module.css';

/**
 * Keeps the words "undefined" and "null" out of the account line when the user has no source or
 * id. Only those two values become empty, so an id of 0 still shows as "0".
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The deletion notice; its account line follows the current user while it is open. */
export const DeleteAccountSheet = observer(function DeleteAccountSheet({ notice, users }: { notice: AccountDeletionNotice; users: UserController }) {
  const strings = useAppStrings();
  return (
    <div className={styles.sheet} data-testid="delete-account-sheet">
      <div className={styles.noticeTitle}>
        <img src={assetUrl('assets/images/icon_zhuxiao@3x.png')} width={16} height={16} alt="" />
        {notice.title ?? ''}
      </div>
      <div className={styles.noticeBody}>{notice.body}</div>
      <button type="button" className={styles.choice} onClick={() => pageBack(true)}>
        <span className={styles.choiceTitle}>{strings.me_dele_account_action}</span>
        <span className={styles.choiceLine}>{strings.me_dele_account_action_1(text(users.user.source), text(users.user.id))}</span>
      </button>
      <button type="button" className={`${styles.gradient} ${styles.later}`} onClick={() => pageBack(false)}>
        {strings.me_dele_account_later}
      </button>
    </div>
  );
});
