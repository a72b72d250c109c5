/*
 * Renders the user research form: a scrolling list of questions, each with a row of option chips,
 * above a note and the submit button. The questions and their options come from a table, while the
 * answers live in the route's controller. Tapping a chip hands the field and the option's text to
 * that controller, which also decides when the form can be submitted.
 */
import { observer } from 'mobx-react-lite';
import { useAppStrings } from '../../app/strings/AppStringsContext';
import { LightPage } from '../../shell/home/LightPage';
import type { PageProps } from '../../shell/navigator';
import { routeController } from '../../shell/routes/routeController';
import { GradientButton } from '../../ui/views/GradientButton';
import { FeedbackController } from './FeedbackController';
import styles from './research.module.css';
import { RESEARCH_BUTTON, RESEARCH_QUESTIONS, type ResearchQuestion } from './researchQuestions';

const Question = observer(function Question({ controller: c, question }: { controller: FeedbackController; question: ResearchQuestion }) {
  const strings = useAppStrings();
  // The answer is matched against the displayed, translated text and not the option's key, so a
  // chip shows as selected only while both strings are identical.
  const answer = c.answerOf(question.field);
  return (
    <section className={styles.question} data-question={question.field}>
      <h2 className={styles.title}>{strings[question.title]}</h2>
      <div className={styles.chips}>
        {question.options.map((key) => {
          // This one string is the label, the value passed to tapOption and the value compared for
          // selection; changing just one of these uses would break the highlighting.
          const text = strings[key];
          return (
            <button
              key={key}
              type="button"
              className={styles.chip}
              style={{ height: `calc(${question.chipHeight} * var(--pt))` }}
              data-selected={answer === text}
              aria-pressed={answer === text}
              onClick={() => c.tapOption(question.field, text)}
            >
              {text}
            </button>
          );
        })}
      </div>
    </section>
  );
});

/** "/feedbackPage": the user research form. */
export const FeedbackPage = observer(function FeedbackPage({ route }: PageProps) {
  // While canSubmit is false the button gets no tap handler at all, so submitUserResearch cannot
  // be started from here.
  const c = routeController(route, FeedbackController);
  const strings = useAppStrings();
  return (
    <LightPage
      title={strings.user_research}
      body={
        <div className={styles.page}>
          <div className={styles.scroll}>
            {RESEARCH_QUESTIONS.map((q) => (
              <Question key={q.field} controller={c} question={q} />
            ))}
          </div>
          <div className={styles.bottom}>
            <div className={styles.note}>{strings.user_research_bottom}</div>
            <GradientButton
              text={strings.task_submit_action}
              {...RESEARCH_BUTTON}
              onTap={c.canSubmit ? () => void c.submitUserResearch() : undefined}
            />
          </div>
        </div>
      }
    />
  );
});
