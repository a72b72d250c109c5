/*
 * Keeps two flags per app version, agreement accepted and guide shown, as preferences whose keys
 * end in the version name.
 */
import { readPreferenceFlag, setPreferenceFlag } from '../../app/preferences';
import { appState } from '../../app/appState';

/** Both flags are per version name, so a new version asks and guides again. */
const appVersion = (): string => appState.packageInfo?.version ?? '';

/**
 * The default is worked out at each call, not at import; version 1.2.0 gives
 * agreement_is_show_1.2.0.
 */
export const agreementShownKey = (version = appVersion()): string => `agreement_is_show_${version}`;
export const guideShownKey = (version = appVersion()): string => `guide_is_show_${version}`;

export const readAgreementAccepted = (): Promise<boolean> => readPreferenceFlag(agreementShownKey());
export const markAgreementAccepted = (): Promise<boolean> => setPreferenceFlag(agreementShownKey());
export const readGuideShown = (): Promise<boolean> => readPreferenceFlag(guideShownKey());
export const markGuideShown = (): Promise<boolean> => setPreferenceFlag(guideShownKey());
