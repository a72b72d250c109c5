import type { StylePrompt } from '../../../net/records/home/StylePrompt';
import type { TemplateApi } from '../../../net/services/TemplateApi';
import { pageBack } from '../../../ui/pageBack';
import { StylePromptListController } from '../../../ui/instruction/StylePromptListController';

/** The empty list's message: the page stays blank. */
export const EMPTY_TEXT = ' ';

/** "/smartTemplatePage": every example instruction; the one confirmed closes the page as its result. */
export class SmartTemplateController extends StylePromptListController {
  constructor(
    api?: TemplateApi,
    private readonly closePage: (result: StylePrompt) => void = pageBack,
  ) {
    super(undefined, api);
    // the page's blank empty view; set before the first reply, which may come before the page is drawn
    this.emptyText = EMPTY_TEXT;
    // the page's state view says why the list is missing
    this.drawnWithoutStatus = false;
  }

  /** Runs once the prompt's pop-up has closed, so the page itself is on top. */
  confirm(prompt: StylePrompt): void {
    this.closePage(prompt);
  }
}
