/** What the start-up pages need of the navigator. */
export interface LaunchRouting {
  replace(name: string, args?: unknown): unknown;
  push(name: string, args?: unknown): unknown;
}

export const SPLASH_ROUTE = '/splash';
export const GUIDE_ROUTE = '/guide';
export const HOME_ROUTE = '/';
export const WEB_ROUTE = '/web';
