import { CompareViewLogic } from '../../ui/compare/CompareViewLogic';
import { Controller, tryFindController } from '../../app/controllers';
import { checkAgreementConsent, type AgreementConsentDeps } from './agreementConsent';
import { compareTagOfPage, GUIDE_PAGES } from './guidePages';
import { markGuideShown } from './launchFlags';
import { HOME_ROUTE } from './launchRouting';
import { PagerController } from './PagerController';

const NEXT_PAGE_MS = 200;

/** The first-run guide: three before/after pages, then the app; asks for consent once on screen. */
export class GuideController extends Controller {
  readonly pager = new PagerController(GUIDE_PAGES.length, (page) => this.onPageChanged(page));

  constructor(private readonly deps: AgreementConsentDeps) {
    super();
  }

  override onReady(): void {
    void checkAgreementConsent(this.deps);
  }

  nextPage(): void {
    this.pager.animateTo(this.pager.page + 1, NEXT_PAGE_MS);
  }

  /** Stores that this version's guide was seen, then enters the app. */
  async finish(): Promise<void> {
    await markGuideShown();
    this.deps.routing.replace(HOME_ROUTE);
  }

  private onPageChanged(page: number): void {
    console.log(`page ${page}`);
    tryFindController(CompareViewLogic, compareTagOfPage(page))?.startCountedAnimation();
  }
}
