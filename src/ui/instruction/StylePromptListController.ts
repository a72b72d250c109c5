import { loadPagedList } from '../../net/pageState';
import { TemplateApi } from '../../net/services/TemplateApi';
import type { StylePrompt } from '../../net/records/home/StylePrompt';
import { PagedListController } from '../state/PagedListController';

/**
 * Example instructions of the edit-by-instruction feature; the server may
 * narrow them to one feature. One reply holds the whole list, so there is no
 * next page (one would repeat the list).
 */
export class StylePromptListController extends PagedListController<StylePrompt> {
  constructor(
    private readonly indexId?: unknown,
    private readonly api = new TemplateApi(),
  ) {
    super();
    this.loadMoreEnabled = false;
    // the example chips show nothing while there are none
    this.drawnWithoutStatus = true;
  }

  async loadPage(page: number): Promise<void> {
    loadPagedList(this, await this.api.smartPrompts(this.indexId), true, page);
  }
}

/** The instruction a prompt puts into the text; empty when it carries none. */
export function promptText(prompt: StylePrompt): string {
  return typeof prompt.prompt === 'string' ? prompt.prompt : '';
}
