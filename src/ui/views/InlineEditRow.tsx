import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import styles from './InlineEditRow.module.css';
import { PrimaryPillButton } from './PrimaryPillButton';
import { textStyleCss, type TextStyle } from './textStyle';

export interface InlineEditRowProps {
  /** The current value. */
  text: string;
  onSubmit: (text: string) => void;
  /**
   * "name": the face-model name, submitted from the keyboard (also unchanged);
   * "value": a profile value, confirmed with a button (only when changed).
   */
  form: 'name' | 'value';
}

/** The profile row shows its value in this style. */
export const PROFILE_VALUE_STYLE: TextStyle = { fontSize: 15, fontWeight: 500, color: 'rgb(0 0 0 / 40%)' };

/**
 * A text that turns into a one-line field when tapped. Editing lasts as long
 * as the field has the focus; submitting or confirming removes the focus.
 */
export function InlineEditRow({ text, onSubmit, form }: InlineEditRowProps) {
  const strings = useAppStrings();
  const field = useRef<HTMLInputElement>(null);
  const [editing, setEditing] = useState(false);
  const [fieldText, setFieldText] = useState(text);
  const [shownText, setShownText] = useState(text);

  // the profile row takes a new value over; the name row keeps what was typed
  const [lastText, setLastText] = useState(text);
  if (form === 'value' && text !== lastText) {
    setLastText(text);
    setShownText(text);
    if (!editing) setFieldText(text);
  }

  useEffect(() => {
    if (editing) field.current?.focus();
  }, [editing]);

  const endEditing = () => field.current?.blur();
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (form === 'name') {
      onSubmit(fieldText);
      endEditing();
    }
  };
  const fieldProps = {
    ref: field,
    type: 'text',
    value: fieldText,
    onChange: (e: { target: { value: string } }) => setFieldText(e.target.value),
    onFocus: () => setEditing(true),
    onBlur: () => setEditing(false),
    onKeyDown,
  };

  if (form === 'name') {
    return (
      <div className={styles.row} data-editing={editing}>
        <button type="button" className={`${styles.text} ${styles.nameText} ${editing ? styles.hidden : ''}`} onClick={() => setEditing(true)}>
          {text}
        </button>
        <input {...fieldProps} className={`${styles.nameField} ${editing ? '' : styles.hidden}`} enterKeyHint="send" />
      </div>
    );
  }

  const rowStyle = textStyleCss(PROFILE_VALUE_STYLE);
  return (
    <div className={styles.row} data-editing={editing} style={rowStyle}>
      <button type="button" className={`${styles.text} ${styles.valueText} ${editing ? styles.hidden : ''}`} onClick={() => setEditing(true)}>
        {shownText}
      </button>
      <div className={`${styles.valueEditor} ${editing ? '' : styles.hidden}`}>
        <input {...fieldProps} className={styles.valueField} style={rowStyle} enterKeyHint="done" />
        {/* pressing the button must not take the focus from the field before the tap lands */}
        <div className={styles.confirm} onPointerDown={(e) => e.preventDefault()} onMouseDown={(e) => e.preventDefault()}>
          <PrimaryPillButton
            text={strings.sure_action}
            height={24}
            cornerRadius={6}
            fontSize={12}
            textColor="#FFFFFF"
            onTap={() => {
              endEditing();
              if (fieldText !== text) onSubmit(fieldText);
            }}
          />
        </div>
      </div>
    </div>
  );
}
