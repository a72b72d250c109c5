import type { TemplateItem } from '../../../net/records/home/TemplateItem';
import { openBadgeMaker } from '../badgeMaker/openBadgeMaker';
import { makerKindOf } from './hubTexts';

const TASK_SOURCE = 'mtj';

/** An entry picture: the maker from scratch for the kind its redirect names. */
export function openMakerEntry(kind: string): void {
  openBadgeMaker({ taskSource: TASK_SOURCE, kind });
}

/** A template card: the maker on the template's document; a redirect that names no maker kind opens nothing. */
export function openHubTemplate(template: TemplateItem): void {
  const kind = makerKindOf(template.redirect);
  if (!kind) return;
  openBadgeMaker({ taskSource: TASK_SOURCE, kind, templateId: template.id, templateJson: typeof template.params === 'string' ? template.params : undefined });
}
