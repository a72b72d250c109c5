/*
 * Draws the instruction panel of the smart edit page over a `SmartImageController`. Example chips,
 * the template chooser and the text field all end up changing the controller's one `instruction`,
 * which the field shows and the submit button sends.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import { uiTexts } from '../../../app/strings/uiTexts';
import { TapButton } from '../../../ui/views/TapButton';
import { InstructionField } from '../../../ui/instruction/InstructionField';
import type { SmartImageController } from './SmartImageController';
import styles from './SmartEdit.module.css';
import { StylePromptChips } from '../../../ui/instruction/StylePromptChips';

/** The page's instruction: written, taken from an example or from the template page, then sent. */
export const InstructionInputPanel = observer(function InstructionInputPanel({ controller: c }: { controller: SmartImageController }) {
  const strings = useAppStrings();
  // The chips get an empty list until the prompts have loaded. The submit button has no handler
  // while `canSubmit` is false, that is without a feature, a picture or a non-blank instruction;
  // `submit` checks the same again.
  return (
    <div className={styles.panel} data-instruction-panel="">
      <div className={styles.panelHead}>
        <span className={styles.panelTitle}>{strings.smart_image_2}</span>
        <TapButton onPressed={() => void c.chooseTemplate()} className={styles.templates}>
          {uiTexts.routeTitles['/smartTemplatePage']}
        </TapButton>
      </div>
      <StylePromptChips prompts={c.prompts.value ?? []} onChoose={(p) => c.applyPrompt(p)} />
      <InstructionField text={c.instruction} limit={c.limit} onChange={(t) => c.setInstruction(t)} />
      <TapButton onPressed={c.canSubmit ? () => void c.submit() : undefined} color="var(--color-primary)" className={styles.submit}>
        {strings.smart_image_1}
      </TapButton>
    </div>
  );
});
