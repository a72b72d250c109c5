import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useAppStrings } from '../../../app/strings/AppStringsContext';
import type { StylePrompt } from '../../../net/records/home/StylePrompt';
import { PagerController } from '../../../shell/launch/PagerController';
import { PagerView } from '../../../shell/launch/PagerView';
import { ExampleCompare } from '../../../ui/compare/ExampleCompare';
import { closeThen } from '../../../ui/dialogs/closeThen';
import { pt } from '../../../ui/dialogs/geometry';
import { showBottomPopup } from '../../../ui/dialogs/showBottomPopup';
import { PrimaryPillButton } from '../../../ui/views/PrimaryPillButton';
import styles from './SmartTemplate.module.css';
import { promptText } from '../../../ui/instruction/StylePromptListController';

export interface StylePromptPanelProps {
  prompt: StylePrompt;
  /** The prompts a swipe pages through; `prompt` is one of them. */
  prompts: readonly StylePrompt[];
  /** Runs with the shown prompt once the pop-up has closed on "确定". */
  onConfirm: (prompt: StylePrompt) => void;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One example instruction: its name, its pictures compared, its text and "确定". */
export const StylePromptPanel = observer(function StylePromptPanel({ prompt, prompts, onConfirm }: StylePromptPanelProps) {
  const strings = useAppStrings();
  const [pager] = useState(() => new PagerController(prompts.length, undefined, Math.max(0, prompts.indexOf(prompt))));
  const shown = prompts[pager.page] ?? prompt;
  return (
    <div className={styles.panel} data-style-prompt-panel="">
      <div className={styles.panelName}>{text(shown.name)}</div>
      <div className={styles.panelPictures}>
        <PagerView controller={pager} pages={prompts.map((p, i) => <ExampleCompare key={i} image={text(p.image)} coverImage={text(p.coverImage)} />)} />
      </div>
      <div className={styles.panelText} data-prompt-text="">
        {promptText(shown)}
      </div>
      <div className={styles.sure}>
        <PrimaryPillButton text={strings.sure_action} height={44} cornerRadius={22} fontSize={16} color="#FF1A5A" onTap={closeThen(() => onConfirm(shown))} />
      </div>
    </div>
  );
});

/** The prompt's pop-up over the template page; a tap beside it or its close icon leaves the page as it was. */
export function showStylePromptPanel(props: StylePromptPanelProps): Promise<unknown> {
  return showBottomPopup(<StylePromptPanel {...props} />, {
    maxHeight: 'none',
    margin: { left: 15, right: 15, top: 30, bottom: 30 },
    decoration: { background: '#FFFFFF', borderRadius: pt(16) },
    barrierDismissible: true,
  });
}
