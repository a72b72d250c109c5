import { tryFindController } from '../../app/controllers';
import { TemplateFeedController } from './loaders/TemplateFeedController';
import { feedCellHeight, feedCellRule, uniformCellHeight } from './templateFeedLayout';

/** What journeys and the feed benchmark drive of the home. */
export interface HomeTestHooks {
  /** Loads template pages until the feed holds `count` templates or a page brings none; the number held. */
  loadTemplates(count: number): Promise<number>;
  /** Draws every feed cell at one size (true) or at its template's proportions (false). */
  uniformCells(on: boolean): void;
}

export function homeTestHooks(): HomeTestHooks {
  return {
    async loadTemplates(count) {
      const feed = tryFindController(TemplateFeedController);
      if (!feed) return 0;
      let held = feed.value?.length ?? 0;
      while (held < count) {
        await feed.loadPage(feed.page + 1);
        const now = feed.value?.length ?? 0;
        if (now === held) break;
        held = now;
      }
      return held;
    },
    uniformCells: (on) => feedCellRule.set(on ? uniformCellHeight : feedCellHeight),
  };
}
