import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '../../app/controllers';
import { AppStrings } from '../../app/strings/AppStrings';
import type { ApiResponse } from '../../net/ApiResponse';
import { dismissLoading, showLoading } from '../../ui/dialogs/loading';
import { showToast } from '../../ui/dialogs/toast';
import { pageBack } from '../../ui/pageBack';
import { OTHER_PROFESSION, type ResearchField } from './researchQuestions';

/** What the research form reaches outside itself. */
export interface FeedbackDeps {
  submitResearchAnswers(age: string, profession: string, sex: string): Promise<ApiResponse>;
  /** The free occupation sheet: its text, or undefined when it was dismissed. */
  askOccupation(current: string): Promise<string | undefined>;
  /** The thank-you sheet; `done` runs after its button closed it. */
  showThanks(done: () => void): void;
}

/** "/feedbackPage": gender, age range and occupation, sent as the texts shown. */
export class FeedbackController extends Controller {
  sex: string | null = null;
  age: string | null = null;
  profession: string | null = null;
  /** Typed after choosing "其他". */
  otherProfession = '';

  constructor(private readonly deps: FeedbackDeps) {
    super();
    makeObservable(this, {
      sex: observable,
      age: observable,
      profession: observable,
      otherProfession: observable,
      canSubmit: computed,
      tapOption: action,
      takeOccupation: action,
    });
  }

  /** All three answered. */
  get canSubmit(): boolean {
    return this.sex !== null && this.age !== null && this.profession !== null;
  }

  answerOf(field: ResearchField): string | null {
    return this[field];
  }

  /** A chip's tap: its text becomes the answer, or a chosen chip clears it; "其他" asks for a text. */
  tapOption(field: ResearchField, text: string): void {
    if (field === 'profession' && text === AppStrings.current![OTHER_PROFESSION]) {
      this.profession = text;
      void this.askOccupation();
      return;
    }
    this[field] = this[field] === text ? null : text;
    if (field === 'profession') this.otherProfession = '';
  }

  private async askOccupation(): Promise<void> {
    const typed = await this.deps.askOccupation(this.otherProfession);
    if (typed !== undefined) this.takeOccupation(typed);
  }

  /** An empty text clears the occupation; a dismissed sheet changes nothing. */
  takeOccupation(text: string): void {
    this.otherProfession = text;
    if (text === '') this.profession = null;
  }

  /** The free text stands for "其他" when one was typed. */
  async submitUserResearch(): Promise<void> {
    if (!this.canSubmit) return;
    showLoading();
    const profession = this.otherProfession !== '' ? this.otherProfession : (this.profession ?? '');
    const response = await this.deps.submitResearchAnswers(this.age ?? '', profession, this.sex ?? '');
    dismissLoading();
    if (response.success) this.deps.showThanks(() => pageBack());
    else showToast(response.message);
  }
}
