import { installBadgeMakerHooks, type OpenedMaker } from 'pinforge';
import { registerEditorHostHooks } from '../../../result/editorHooks/registerEditorHostHooks';
import { showEditorHost } from '../../../shell/editorHost/editorHostRoute';
import { isNewUser } from '../../../shell/featureLauncher/isNewUser';
import { badgeMakerHooks } from './badgeMakerHooks';

/** How a screen opens the maker. */
export interface BadgeMakerOpening {
  /** The analytics task source ("mtj", "banner", "task_continue", the launcher's own). */
  readonly taskSource: string;
  /** The product kind: "baji", "xiaoka" or "allbjType". */
  readonly kind: string;
  /** The hub template the design starts from, and its document. */
  readonly templateId?: string | number | null;
  readonly templateJson?: string | null;
  /** A local picture the maker starts with. */
  readonly startImagePath?: string | null;
}

/** Cards have a title of their own; the others keep the package's "制作吧唧". */
export const makerTitleOf = (kind: string): string | undefined => (kind === 'xiaoka' ? '制作小卡' : undefined);

/**
 * The one way into the badge and card maker: the editor's global hooks with
 * this opening's analytics parameters, the maker's own hooks, then the shape
 * step, or the editor on a template, in the package's route. Replaces
 * whatever an earlier opening installed; a template that cannot be opened
 * shows its message and opens no route.
 */
export function openBadgeMaker(opening: BadgeMakerOpening): OpenedMaker | undefined {
  registerEditorHostHooks({ task_source: opening.taskSource, user_type: isNewUser() ? 'new' : 'old' });
  const opened = installBadgeMakerHooks({
    hooks: badgeMakerHooks(),
    kind: opening.kind,
    templateText: opening.templateJson,
    templateId: opening.templateId == null || opening.templateId === '' ? null : String(opening.templateId),
    picturePath: opening.startImagePath,
    title: makerTitleOf(opening.kind),
  });
  if (opened) showEditorHost();
  return opened;
}
