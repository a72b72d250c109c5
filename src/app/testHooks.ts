import { readPreferenceMap, writePreference } from './preferences';

/** Handles that end-to-end journeys read in the page; present only in builds made for them. */
export interface AppTestHooks {
  preferences: {
    writePreference: typeof writePreference;
    readPreferenceMap: typeof readPreferenceMap;
  };
}

declare global {
  interface Window {
    __appTestHooks?: AppTestHooks;
  }
}

export function installTestHooks(): void {
  window.__appTestHooks = { preferences: { writePreference, readPreferenceMap } };
}
