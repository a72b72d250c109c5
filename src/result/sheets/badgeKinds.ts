import type { TaskType } from '../../net/records/home/TaskType';

const BADGE_KINDS = new Set(['baji', 'xiaoka', 'allbjType']);

/** Badge and card features open the badge maker instead of their own pages. */
export const isBadgeKind = (t: TaskType): boolean => BADGE_KINDS.has(t.type ?? '');
