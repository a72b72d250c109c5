/*
 * Draws the sheet where an instruction is typed or taken from an example, and hands the trimmed
 * text to onConfirm. An effect registers the controller; chips and field write into it, and the
 * observer redraws from its text and suggestions.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import type { TaskType } from '../../net/records/home/TaskType';
import { deleteController, putController, uniqueClockTag } from '../../app/controllers';
import { AppImage } from '../views/AppImage';
import { TapButton } from '../views/TapButton';
import { useLocalFileUrl } from '../../platform/useLocalFileUrl';
import { EmbeddedPreviewController } from './EmbeddedPreviewController';
import { InstructionField } from './InstructionField';
import styles from './Instruction.module.css';
import { StylePromptChips } from './StylePromptChips';

export interface EmbeddedPreviewViewProps {
  taskType: TaskType | undefined;
  picturePath: string;
  onConfirm: (instruction: string) => void;
}

/** The instruction sheet over a picture; each opening has its own controller. */
export const EmbeddedPreviewView = observer(function EmbeddedPreviewView({ taskType, picturePath, onConfirm }: EmbeddedPreviewViewProps) {
  const strings = useAppStrings();
  const [c, setController] = useState<EmbeddedPreviewController>();
  useEffect(() => {
    // The tag is made inside the effect, so two open sheets never share a controller and each
    // cleanup removes its own. A changed taskType also ends the old controller and starts one with
    // an empty text.
    const tag = uniqueClockTag('pre-');
    setController(putController(new EmbeddedPreviewController(taskType), tag));
    return () => void deleteController(EmbeddedPreviewController, tag);
  }, [taskType]);
  const picture = useLocalFileUrl(picturePath || undefined);
  // Effects run after the first render, so there is no controller yet. Hooks must stay above this
  // return to keep their order between renders.
  if (!c) return null;
  return (
    <div className={styles.sheet} ref={(box) => void (c.scrollBox = box)} data-embedded-preview="">
      {picture && <AppImage source={picture} height={120} fit="contain" />}
      <StylePromptChips prompts={c.suggestions} onChoose={(p) => c.applyPrompt(p)} />
      <InstructionField text={c.text} limit={c.limit} onChange={(t) => c.setText(t)} />
      <TapButton onPressed={c.text.trim() === '' ? undefined : () => onConfirm(c.text.trim())} color="var(--color-primary)" className={styles.submit}>
        {strings.sure_action}
      </TapButton>
    </div>
  );
});
