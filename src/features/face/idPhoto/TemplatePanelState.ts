import { action, makeObservable, observable } from 'mobx';
import { showToast } from '../../../ui/dialogs/toast';
import { idPhotoTexts } from './idPhotoTexts';
import type { IdPhotoTemplateGroup } from './IdPhotoTemplate';

export interface TemplatePanelCallbacks {
  /** A template without a change: make one from its picture and id. */
  onMake(image: string | undefined, id: unknown): void;
  onSelect(group: number, template: number): void;
}

/** The outfit sheet's own choices: the group shown, the template chosen and the one outlined. */
export class TemplatePanelState {
  selectedGroup: number;
  selectedTemplate: number;
  highlightedTemplate: number;

  constructor(initialGroup: number, initialTemplate: number) {
    this.selectedGroup = initialGroup;
    this.selectedTemplate = initialTemplate;
    this.highlightedTemplate = initialTemplate;
    makeObservable(this, { selectedGroup: observable, selectedTemplate: observable, highlightedTemplate: observable, tapGroup: action, tapTemplate: action });
  }

  /** Another group's tab shows that group with nothing chosen; the shown group's tab does nothing. */
  tapGroup(group: number): void {
    if (group === this.selectedGroup) return;
    this.selectedGroup = group;
    this.selectedTemplate = -1;
    this.highlightedTemplate = -1;
  }

  /**
   * A template of the shown group is chosen; one without a change is made,
   * unless another is being made; one with a change (made or under way) is outlined.
   */
  tapTemplate(groups: readonly IdPhotoTemplateGroup[], index: number, beingMade: boolean, callbacks: TemplatePanelCallbacks): void {
    const template = groups[this.selectedGroup]?.list?.[index];
    if (!template) return;
    this.selectedTemplate = index;
    callbacks.onSelect(this.selectedGroup, index);
    if (template.task === undefined) {
      if (beingMade) showToast(idPhotoTexts.anotherBeingMade);
      else callbacks.onMake(template.image, template.id);
      return;
    }
    this.highlightedTemplate = index;
  }
}
