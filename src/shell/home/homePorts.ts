import type { ReactNode } from 'react';
import { logInfo } from '../../app/logger';
import type { TemplateItem } from '../../net/records/home/TemplateItem';

/**
 * Pieces of later subsystems that the home shell starts but does not own
 * (ads, the me tab, invitations, sharing). Each is installed by its subsystem
 * when it lands; until then the shell logs that the piece is missing.
 */
export interface HomePorts {
  /** The floating ad of the home; it decides itself whether one shows today. */
  showFloatAd(): void;
  /** Refreshes the ads configuration; not waited for. */
  refreshAdsConfig(): void;
  /** Listens to the ad channel's incoming calls; returns the function that stops. */
  listenToAdEvents(): () => void;
  /** Reloads the me tab's menu and the user's recent tasks. */
  reloadMeTab(): void;
  /** The me tab's content. */
  meTabView(): ReactNode;
  /**
   * The invitation pop-up or research form the user record asks for; resolves
   * true when one was shown, which ends the start-up chain.
   */
  showInvitePopups(): Promise<boolean>;
  /** The share panel with the app's download page. */
  shareApp(): void;
  /** The share panel with a link; resolves after the user has shared. */
  shareLink(url: string): Promise<void>;
  /** The task-submit choice for a banner's effect template. */
  showTaskSubmitChoices(effect: TemplateItem): void;
  /** Follows the remembered restore task in the background; returns the function that stops it. */
  watchLastRestoreTask(): () => void;
  /** The badge maker, from a banner or a result (with the result's picture, when it has one). */
  openBadgeMaker(taskSource: string, productKind: string, picturePath?: string): void;
}

const missing = (piece: string) => () => logInfo(`home: ${piece} is not available`);

const defaults: HomePorts = {
  showFloatAd: missing('floating ad'),
  refreshAdsConfig: missing('ads configuration'),
  listenToAdEvents: () => {
    missing('ad events')();
    return () => {};
  },
  reloadMeTab: missing('me tab'),
  meTabView: () => null,
  showInvitePopups: () => Promise.resolve(false),
  shareApp: missing('share panel'),
  shareLink: async () => missing('share panel')(),
  showTaskSubmitChoices: missing('task-submit choice'),
  openBadgeMaker: missing('badge maker'),
  watchLastRestoreTask: () => {
    missing('restore tracking')();
    return () => {};
  },
};

let ports: HomePorts = { ...defaults };

export const homePorts = (): HomePorts => ports;

export function installHomePorts(pieces: Partial<HomePorts>): void {
  ports = { ...ports, ...pieces };
}

export function resetHomePorts(): void {
  ports = { ...defaults };
}
