import { useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { TaskType } from '../../net/records/home/TaskType';
import { assetUrl } from '../../ui/assets';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { RemoteActionButton } from '../../ui/views/RemoteActionButton';
import styles from './backdropFeedbackForm.module.css';

export interface BackdropFeedbackFormProps {
  /** After the pop-up has closed: the chosen answer's text and the reason ("" for a satisfied answer). */
  onSubmit: (choice: string, reason: string) => void;
  /** The question; shown as a toast when submit is tapped without an answer. */
  title: string;
  /** The feature the result belongs to, handed to the submit button. */
  taskType?: TaskType;
}

const BACKDROP = TaskType.init(0, undefined, 'backdropAI');

/** 满意 / 不满意 with a reason once 不满意 was chosen; collects the answer, closes its pop-up and hands it back. */
export function BackdropFeedbackForm({ onSubmit, title, taskType = BACKDROP }: BackdropFeedbackFormProps) {
  const strings = useAppStrings();
  const satisfied = strings.backdrop_feedback_pop_action;
  const unsatisfied = strings.backdrop_feedback_pop_no;
  const [choice, setChoice] = useState<string | null>(null);
  const [showReason, setShowReason] = useState(false);
  const [reason, setReason] = useState('');
  const chooseUnsatisfied = () => {
    setChoice(unsatisfied);
    setShowReason(true);
  };
  const submit = () => {
    if (choice === null) {
      showToast(title);
      return;
    }
    pageBack();
    onSubmit(choice, choice === satisfied ? '' : reason);
  };
  return (
    <div className={styles.form} data-backdrop-feedback="">
      <div className={styles.chips}>
        <button type="button" className={`${styles.chip} ${styles.satisfied}`} data-chosen={choice === satisfied} aria-pressed={choice === satisfied} onClick={() => setChoice(satisfied)}>
          <img src={assetUrl('assets/images/icon_manyi@3x.png')} alt="" />
          {satisfied}
        </button>
        <button type="button" className={`${styles.chip} ${styles.unsatisfied}`} data-chosen={choice === unsatisfied} aria-pressed={choice === unsatisfied} onClick={chooseUnsatisfied}>
          <img src={assetUrl('assets/images/icon_bumanyi@3x.png')} alt="" />
          {unsatisfied}
        </button>
      </div>
      {showReason ? (
        <div className={styles.reasonBox}>
          <textarea
            className={styles.reason}
            value={reason}
            placeholder={strings.backdrop_feedback_tip}
            enterKeyHint="done"
            onChange={(event) => setReason(event.currentTarget.value)}
          />
        </div>
      ) : (
        <div className={styles.gap} />
      )}
      <RemoteActionButton taskType={taskType} text={strings.task_submit_action} width={188} onTap={submit} />
    </div>
  );
}
