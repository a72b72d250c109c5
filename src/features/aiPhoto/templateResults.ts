import type { TaskTemplate, TaskTemplateGroup } from '../../task/TaskTemplate';
import { TASK_PHASE_FINISHED } from '../../task/taskPhase';

/** A template has a result once a task wrote its outputUrl. */
export const hasResult = (template: TaskTemplate): boolean => typeof template.outputUrl === 'string' && template.outputUrl !== '';

export const outputOf = (template: TaskTemplate | undefined): string => (template && hasResult(template) ? String(template.outputUrl) : '');

export const isFinished = (template: TaskTemplate): boolean => template.phase === TASK_PHASE_FINISHED;

/** Where a template lies: its group's index and its index in that group's list. */
export interface TemplateAt {
  group: number;
  template: number;
}

/** The first template with a result, the groups and their lists taken in order; none when no template has one. */
export function firstTemplateWithResult(groups: readonly TaskTemplateGroup[]): TemplateAt | undefined {
  for (const [group, g] of groups.entries()) {
    const template = g.list.findIndex(hasResult);
    if (template >= 0) return { group, template };
  }
  return undefined;
}
