/*
 * Shows the thank-you popup of the research form and reports how it was closed. The button closes
 * the popup with true and then runs the caller's done callback, while showResearchThanksSheet
 * waits for that result.
 */
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';
import { pageBack } from '../../ui/pageBack';
import { GradientButton } from '../../ui/views/GradientButton';
import styles from './research.module.css';
import { RESEARCH_BUTTON } from './researchQuestions';

function ResearchThanks({ done }: { done: () => void }) {
  const strings = useAppStrings();
  return (
    <div className={styles.thanks} data-research-thanks="">
      <div className={styles.thanksText}>{strings.user_research_thank}</div>
      <GradientButton
        text={strings.user_research_thank_action}
        {...RESEARCH_BUTTON}
        onTap={() => {
          // The sheet is closed before done runs, so a done that navigates acts on the page below
          // and not on the sheet.
          pageBack(true);
          done();
        }}
      />
    </div>
  );
}

/** The thank-you sheet after the research went; the back key leaves it open. False when closed without its button. */
export async function showResearchThanksSheet(done: () => void): Promise<boolean> {
  const result = await showBottomPopup<boolean>(<ResearchThanks done={done} />, {
    maxHeight: 322,
    margin: 0,
    decoration: { background: '#FFFFFF', borderRadius: 'calc(20 * var(--pt)) calc(20 * var(--pt)) 0 0' },
    ignoreSystemBack: true,
  });
  // A close without a value gives something other than true, which the comparison turns into
  // false.
  return result === true;
}
