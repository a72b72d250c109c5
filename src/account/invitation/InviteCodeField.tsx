/*
 * Switches one row between three views, chosen from the value prop and a local editing flag. A
 * non-empty value wins over the flag, so the editor can only appear while nothing is bound. Typed
 * text lives here until the button hands it to the caller, whose later value prop is what ends the
 * editing.
 */
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { PrimaryPillButton } from '../../ui/views/PrimaryPillButton';
import styles from './invitation.module.css';
import { inviteTexts } from './inviteTexts';

/**
 * The binding row's value: the hint until tapped, an editor while editing,
 * and the bound code (no longer editable) once there is one.
 */
export function InviteCodeField({ value, onSubmit }: { value: string; onSubmit: (code: string) => void }) {
  const strings = useAppStrings();
  const field = useRef<HTMLInputElement>(null);
  const [editing, setEditing] = useState(false);
  const [typed, setTyped] = useState(value);
  const [lastValue, setLastValue] = useState(value);
  // Adjusting state during render lets a new value replace the draft before anything is painted.
  // Remembering the last value is what stops this from looping.
  if (value !== lastValue) {
    setLastValue(value);
    if (value !== '') {
      setTyped(value);
      setEditing(false);
    }
  }
  useEffect(() => {
    if (editing) field.current?.focus();
  }, [editing]);

  if (value !== '') return <span className={styles.value}>{value}</span>;
  if (!editing) {
    return (
      <button type="button" className={styles.hint} onClick={() => setEditing(true)}>
        {inviteTexts.hint}
      </button>
    );
  }
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key !== 'Enter') return;
    e.preventDefault();
    // Enter never submits: an empty draft returns to the hint, any other just gives up focus.
    if (typed === '') setEditing(false);
    else field.current?.blur();
  };
  return (
    <span className={styles.editor}>
      <input ref={field} className={styles.field} value={typed} onChange={(e) => setTyped(e.target.value)} onKeyDown={onKeyDown} enterKeyHint="done" data-testid="invite-code-field" />
      <PrimaryPillButton
        text={strings.sure_action}
        height={24}
        cornerRadius={6}
        fontSize={12}
        onTap={() => {
          field.current?.blur();
          if (typed !== value) onSubmit(typed);
        }}
      />
    </span>
  );
}
