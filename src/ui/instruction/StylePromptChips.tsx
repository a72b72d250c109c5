/*
 * Draws one button per prompt and passes the tapped prompt on whole, so the caller decides which
 * text to take from it.
 */
import { observer } from 'mobx-react-lite';
import type { StylePrompt } from '../../net/records/home/StylePrompt';
import { TapButton } from '../views/TapButton';
import styles from './Instruction.module.css';

export interface StylePromptChipsProps {
  prompts: readonly StylePrompt[];
  onChoose: (prompt: StylePrompt) => void;
}

/**
 * The prompt text stands in when the name is null or undefined; an empty name is kept as it is.
 */
const labelOf = (p: StylePrompt) => String(p.name ?? p.prompt ?? '');

/** The example instructions as a row of chips; a tap hands one over. */
export const StylePromptChips = observer(function StylePromptChips({ prompts, onChoose }: StylePromptChipsProps) {
  // Until examples load the list is empty, and no bare row is drawn.
  if (prompts.length === 0) return null;
  return (
    <div className={styles.chips} data-style-prompts="">
      {prompts.map((p, i) => (
        <TapButton key={String(p.id ?? i)} className={styles.chip} onPressed={() => onChoose(p)}>
          {labelOf(p)}
        </TapButton>
      ))}
    </div>
  );
});
