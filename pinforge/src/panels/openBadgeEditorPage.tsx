import { badgeMakerState, BadgeMakerHost } from '../host/BadgeMakerHost';
import type { BadgeCanvasSpec, StickerLayer } from '../model/badgeDocument';
import { BadgeEditorPage } from '../editor/BadgeEditorPage';
import { editorNavigator } from '../editor/EditorNavigator';
import { BadgeEditorPageView } from './BadgeEditorPageView';

export interface OpenedBadgeEditor {
  readonly page: BadgeEditorPage;
  /** Resolves when the page has closed. */
  readonly closed: Promise<void>;
}

/**
 * Opens the badge editor on the package's stack, with the first picture or a
 * stored template's layers (no colours give two transparent stops).
 */
export function openBadgeEditorPage(groupName: string, picturePath: string, isRound: boolean, spec: BadgeCanvasSpec, title: string, options: { bgColors?: readonly string[] | null; layers?: readonly StickerLayer[] } = {}): OpenedBadgeEditor {
  const page = new BadgeEditorPage({ groupName, picturePath, isRound, spec, title, bgColors: options.bgColors, layers: options.layers });
  const closed = editorNavigator
    .push<void>((close) => <BadgeEditorPageView page={page} close={() => close()} />)
    .then(() => {
      page.close();
      // a maker opened with a template gives its hooks back when its editor closes
      if (badgeMakerState.template) BadgeMakerHost.clearHooks();
    });
  void page.init();
  return { page, closed };
}
