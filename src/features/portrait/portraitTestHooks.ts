import { openPortraitStyle } from '../../shell/home/homeFeatures';

/** What journeys drive of the portrait pages that no home entry of devserver's opens. */
export interface PortraitTestHooks {
  /** The style showcase of a group, as a "talvo" banner opens it. */
  openStyles(groupId: number): void;
}

export function portraitTestHooks(): PortraitTestHooks {
  return { openStyles: (groupId) => openPortraitStyle(groupId) };
}
