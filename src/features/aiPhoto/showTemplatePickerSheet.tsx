import { PortraitPhotoListSheet } from '../../task/panels/PortraitPhotoListSheet';
import { SUBMIT_SHEET_OPTIONS } from '../../task/panels/sheetOptions';
import type { TaskTemplate } from '../../task/TaskTemplate';
import { pt } from '../../ui/dialogs/geometry';
import { showBottomPopup } from '../../ui/dialogs/showBottomPopup';

export interface TemplatePickerRequest {
  template: TaskTemplate;
  /** The tapped template's group. */
  templates: readonly TaskTemplate[];
  onSubmit: () => void;
  /** The template shown after a swipe, by its index in `templates`. */
  onSwipe: (index: number) => void;
}

/** The templates of a group paged in a card off the screen's edges, starting at the tapped one; "提交" closes it and submits. */
export function showTemplatePickerSheet({ template, templates, onSubmit, onSwipe }: TemplatePickerRequest): Promise<unknown> {
  return showBottomPopup(<PortraitPhotoListSheet current={template} templates={templates} onPageChanged={onSwipe} onSubmit={onSubmit} />, {
    ...SUBMIT_SHEET_OPTIONS,
    margin: { left: 15, right: 15, top: 30, bottom: 30 },
    decoration: { background: '#FFFFFF', borderRadius: pt(16), paddingTop: pt(30) },
  });
}
