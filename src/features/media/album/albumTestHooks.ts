import { appNavigator } from '../../../shell/appNavigator';

/** How the album page opened by a journey ended; `done` false while it is open. */
export interface AlbumOutcome {
  done: boolean;
  result?: unknown;
}

/** What journeys drive of the album page opened by another page. */
export interface AlbumTestHooks {
  /** Pushes an album route with these arguments, as a page that wants a picked file does. */
  open(route: '/albumHome2' | '/albumHomeWithoutLogin', args?: unknown): void;
  outcome(): AlbumOutcome;
}

export function albumTestHooks(): AlbumTestHooks {
  let outcome: AlbumOutcome = { done: false };
  return {
    open(route, args) {
      outcome = { done: false };
      void appNavigator()
        .push(route, args)
        .then((result) => (outcome = { done: true, result }));
    },
    outcome: () => outcome,
  };
}
