import { BadgeMakerHost, badgeMakerState, type BadgeMakerHooks } from '../host/BadgeMakerHost';
import { EditorHost } from '../host/EditorHost';
import { parseBadgeTemplate, type BadgeTemplate } from '../model/badgeDocument';
import { MakeType } from '../model/enums';
import { BADGE_GROUPS, CARD_GROUPS, type BadgeProductGroup } from '../model/productPresets';
import { openBadgeEditorPage, type OpenedBadgeEditor } from './openBadgeEditorPage';
import { openBadgeShapePage, type OpenedShapeStep } from './openBadgeShapePage';

export const DEFAULT_MAKER_TITLE = '制作吧唧';
/** What the user reads when a template cannot be opened. */
export const TEMPLATE_FAILED = '模板加载失败，请稍后重试';

export interface BadgeMakerEntry {
  readonly hooks: BadgeMakerHooks;
  /** The product kind's name ("baji", "xiaoka", "allbjType"); any other offers every family. */
  readonly kind: string;
  /** A stored design to start from, as JSON text. */
  readonly templateText?: string | null;
  readonly templateId?: string | null;
  /** The main picture the shape step starts with. */
  readonly picturePath?: string | null;
  readonly title?: string | null;
}

export type OpenedMaker = { readonly step: 'shape'; readonly opened: OpenedShapeStep } | { readonly step: 'editor'; readonly opened: OpenedBadgeEditor };

/** Badges, cards, or both (any other kind) in that order. */
export function familiesOf(kind: string): readonly BadgeProductGroup[] {
  if (kind === 'baji') return BADGE_GROUPS;
  if (kind === 'xiaoka') return CARD_GROUPS;
  return [...BADGE_GROUPS, ...CARD_GROUPS];
}

/** The family a template opens as: round badges by type 0, else a card when its canvas is not square. */
export function templateFamilyName(t: BadgeTemplate & { configSize: NonNullable<BadgeTemplate['configSize']> }): string {
  if (t.type === 0) return '圆形吧唧';
  return t.configSize.bjWidthPixl / t.configSize.bjHeightPixl !== 1 ? '小卡' : '方形吧唧';
}

function refuse(reason: string): undefined {
  console.debug(`template not opened: ${reason}`);
  // the host may still show its loading from fetching the template
  EditorHost.hideLoading();
  EditorHost.showToast(TEMPLATE_FAILED);
  return undefined;
}

/**
 * The maker's one entry: stores the hooks and what the entry came with, then
 * opens the shape step, or with a template the editor on its design. A
 * template that cannot be read, or has no canvas, opens nothing and says so.
 */
export function installBadgeMakerHooks(entry: BadgeMakerEntry): OpenedMaker | undefined {
  BadgeMakerHost.install(entry.hooks);
  badgeMakerState.kind = (MakeType as readonly string[]).includes(entry.kind) ? (entry.kind as MakeType) : 'allbjType';
  badgeMakerState.templateId = entry.templateId ?? undefined;
  badgeMakerState.families = familiesOf(entry.kind);
  const read = parseBadgeTemplate(entry.templateText);
  badgeMakerState.template = read?.ok ? read.value : undefined;
  const title = entry.title || DEFAULT_MAKER_TITLE;
  badgeMakerState.title = title;
  if (read && !read.ok) return refuse(`${read.failure.path} ${read.failure.reason}`);
  const template = read?.value;
  if (!template) return { step: 'shape', opened: openBadgeShapePage(title, entry.picturePath) };
  const spec = template.configSize;
  if (!spec) return refuse('no configSize');
  const opened = openBadgeEditorPage(templateFamilyName({ ...template, configSize: spec }), '', template.type === 0, spec, title, { bgColors: template.bgColors, layers: template.layerItems });
  return { step: 'editor', opened };
}
