import { useRef, useState } from 'react';
import styles from './MyModelsPage.module.css';

export interface ModelNameFieldProps {
  /** The name as shown ("未命名" for none). */
  shownName: string;
  onSubmit: (name: string) => void;
}

/** The model's name, edited in place: a tap on the text gives the field the focus; "send" renames, leaving just shows the text again. */
export function ModelNameField({ shownName, onSubmit }: ModelNameFieldProps) {
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState(shownName);
  const field = useRef<HTMLInputElement>(null);
  return (
    <span className={styles.nameBox}>
      <input
        ref={field}
        className={styles.nameField}
        data-editing={editing}
        value={text}
        enterKeyHint="send"
        aria-label={shownName}
        onChange={(e) => setText(e.target.value)}
        onFocus={() => setEditing(true)}
        onBlur={() => setEditing(false)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter') return;
          e.preventDefault();
          onSubmit(text);
          field.current?.blur();
        }}
      />
      {!editing && (
        <button type="button" className={styles.nameText} data-model-name="" onClick={() => field.current?.focus()}>
          {shownName}
        </button>
      )}
    </span>
  );
}
